// Homework review, view info, view activity and the media pages of the academic chat wrapper.
// The reviewer and the learner are the session's profile: only a task's creator lists, opens
// and remarks on submissions, and `ApproverId` and `SubmittedBy` only pick the submission.
import type {
  AcademicFileFixture,
  AcademicMessageFixture,
  SubmissionFixture,
  TaskFixture,
} from '../fixtures/academics';
import { STUDENT } from '../fixtures/academics';
import { textField } from '../form';
import { areaSlice, defineArea, fail, operations, read, write, type ProfiledContext } from '../kit';
import {
  ACADEMIC_PATHS,
  conversationOf,
  dayKey,
  displayDate,
  displayTime,
  fileRecord,
  inConversation,
  photoOf,
  type AcademicSlice,
} from './academics';

export interface AcademicReviewSlice {
  /** Per task, the learners who have seen its message. */
  seen: Record<number, number[]>;
  /** Per submission (`task:learner`), when the creator opened it. */
  reviewedAt: Record<string, string>;
}

type ReviewContext = ProfiledContext<AcademicReviewSlice>;

/** A learner's name, whatever the state of their account (a closed one is still on the list). */
function nameOf(context: ReviewContext, qvid: number): string {
  const profiles = context.state.data.accounts.flatMap((account) => account.profiles);
  return profiles.find((profile) => profile.qvid === qvid)?.user_name ?? '';
}

const academics = (context: ReviewContext) => areaSlice<AcademicSlice>(context.state, 'academics');

/** Review replies carry their text in `message`. */
const refuse = (message: string) => ({ success: false, message });

function numberField(context: ReviewContext, name: string): number {
  const text = textField(context.form, name);
  return /^\d+$/.test(text) ? Number(text) : 0;
}

interface FoundTask {
  task: TaskFixture;
  message: AcademicMessageFixture;
  /** Everyone the task was sent to, but its creator. */
  learners: number[];
}

/**
 * The task that `AcademicId` names, by its message's id or by its own, when the viewer takes
 * part in its conversation.
 */
function taskOf(context: ReviewContext): FoundTask | null {
  const slice = academics(context);
  const id = numberField(context, 'AcademicId');
  const viewer = context.profile.qvid;
  const message =
    slice.messages.find((candidate) => candidate.id === id && candidate.task !== undefined) ??
    slice.messages.find((candidate) => candidate.task === id);
  const task = message && slice.tasks.find((candidate) => candidate.academicId === message.task && !candidate.deleted);
  if (!message || !task) return null;
  let members: number[];
  if (message.groupID) {
    members = slice.groups.find((group) => group.groupID === message.groupID)?.members ?? [];
  } else {
    members = [message.from, message.to ?? 0];
  }
  if (!members.includes(viewer)) return null;
  return { task, message, learners: members.filter((member) => member !== task.creatorQvid && member !== 0) };
}

function withTask(handler: (context: ReviewContext, found: FoundTask) => unknown) {
  return (context: ReviewContext) => {
    const found = taskOf(context);
    return found ? handler(context, found) : refuse('Task not found');
  };
}

const creatorOnly = (handler: (context: ReviewContext, found: FoundTask) => unknown) =>
  withTask((context, found) =>
    found.task.creatorQvid === context.profile.qvid
      ? handler(context, found)
      : refuse('Only the task’s creator can review it'),
  );

const submissionOf = (context: ReviewContext, task: TaskFixture, by: number): SubmissionFixture | undefined =>
  academics(context).submissions.find((entry) => entry.academicId === task.academicId && entry.by === by);

const when = (iso: string) => `${displayDate(iso)} ${displayTime(iso)}`;

/** The submission that `SubmittedBy` picks among the task's learners. */
function pickedSubmission(context: ReviewContext, found: FoundTask): SubmissionFixture | undefined {
  const by = numberField(context, 'SubmittedBy');
  return found.learners.includes(by) ? submissionOf(context, found.task, by) : undefined;
}

const fileNames = (files: AcademicFileFixture[]) => files.map((file) => file.fileName);

const getReviewData = creatorOnly((context, { task, learners }) => {
  const { request, state } = context;
  return {
    success: true,
    data: learners.map((learner) => {
      const submission = submissionOf(context, task, learner);
      return {
        label: nameOf(context, learner),
        image: photoOf(request, learner, state),
        Submitted: Boolean(submission),
        ...(submission
          ? {
              taskData: {
                submissionDateTime: when(submission.submittedAt),
                Reviewed: submission.reviewed,
                ApproverId: task.creatorQvid,
                SubmittedBy: learner,
                // Sent as a list; the client hands it back as its JSON text.
                Attachments: fileNames(submission.files),
              },
            }
          : {}),
      };
    }),
  };
});

/** The creator opens a submission: it counts as reviewed from now on. */
const updateReviewData = creatorOnly((context, found) => {
  const submission = pickedSubmission(context, found);
  if (!submission) return refuse('Submission not found');
  if (submission.reviewed !== 1) {
    submission.reviewed = 1;
    context.slice.reviewedAt[`${submission.academicId}:${submission.by}`] = new Date().toISOString();
  }
  return {
    success: true,
    data: {
      ApproverRemarks: submission.remark,
      attachedFiles: submission.files.map((file) => fileRecord(context.request, file)),
    },
  };
});

const sendApproverRemark = creatorOnly((context, found) => {
  const submission = pickedSubmission(context, found);
  if (!submission) return fail('Submission not found');
  const remark = textField(context.form, 'message').trim();
  if (remark === '') return fail('Message cannot be empty');
  submission.remark = remark;
  submission.reviewed = 1;
  return { success: true };
});

/** A learner asks about their own submission; the creator may ask about any learner's. */
const getViewInfo = withTask((context, found) => {
  const viewer = context.profile.qvid;
  const by = found.task.creatorQvid === viewer ? numberField(context, 'SubmittedBy') : viewer;
  if (by !== viewer) {
    if (!found.learners.includes(by)) return fail('Submission not found');
  } else {
    // Opening the task's info means the learner has seen it.
    const seen = context.slice.seen[found.task.academicId] ?? [];
    if (!seen.includes(viewer)) context.slice.seen[found.task.academicId] = [...seen, viewer];
  }
  const submission = submissionOf(context, found.task, by);
  if (!submission) return { success: true, data: { ReviewedDateTime: '', SubmittedTime: '' } };
  const reviewedAt = context.slice.reviewedAt[`${submission.academicId}:${submission.by}`] ?? submission.submittedAt;
  return {
    success: true,
    data: {
      ReviewedDateTime: submission.reviewed === 1 ? when(reviewedAt) : '',
      SubmittedTime: when(submission.submittedAt),
    },
  };
});

const getSeenorUnseenData = creatorOnly((context, { task, learners }) => {
  const { request, state } = context;
  const seen = context.slice.seen[task.academicId] ?? [];
  return {
    success: true,
    data: learners.map((learner) => ({
      value: learner,
      label: nameOf(context, learner),
      image: photoOf(request, learner, state),
    })),
    unreadValues: learners.map((learner) => ({ QVUniqueId: learner, unread_count: seen.includes(learner) ? 0 : 1 })),
  };
});

// --- Media pages -----------------------------------------------------------------------------

const LINK = /https?:\/\/[^\s<>"']+/g;

function mediaRecord(context: ReviewContext, message: AcademicMessageFixture, mediaType: string) {
  const base = { id: message.id, chatDateKey: dayKey(message.sentAt), chatDate: displayDate(message.sentAt) };
  if (mediaType === 'links') {
    const links = message.message.match(LINK) ?? [];
    return links.length > 0 ? { ...base, links, dateTime: when(message.sentAt) } : null;
  }
  const file = message.file;
  if (!file) return null;
  const picture = file.type === 'image' || file.type.startsWith('image/');
  if (mediaType === 'image' && !picture) return null;
  const record = fileRecord(context.request, file);
  return {
    ...base,
    file_url: record.uri,
    attachedFiles: [record],
    file_type: file.type,
    original_file_name: file.name,
    dateTimeAndFileSize: `${when(message.sentAt)} · 24 KB`,
  };
}

function getMedia(context: ReviewContext) {
  const viewer = context.profile.qvid;
  const slice = academics(context);
  // The conversation is named as the chat names it; the viewer must take part in it.
  const conversation = conversationOf({ ...context, slice }, viewer);
  if (!conversation) return fail('You cannot open this conversation');
  const mediaType = textField(context.form, 'mediaType');
  if (!['image', 'document', 'links'].includes(mediaType)) return fail('Unknown media type');
  const page = Math.max(1, numberField(context, 'currentPage'));
  const size = Math.max(1, numberField(context, 'recordsPerPage') || 10);
  const records = slice.messages
    .filter((message) => !message.deleted && inConversation(message, conversation, viewer))
    .sort((a, b) => b.id - a.id)
    .flatMap((message) => {
      const record = mediaRecord(context, message, mediaType);
      return record ? [record] : [];
    });
  const days = new Map<number, object[]>();
  for (const record of records.slice((page - 1) * size, page * size)) {
    days.set(record.chatDateKey, [...(days.get(record.chatDateKey) ?? []), record]);
  }
  return {
    success: true,
    data: { chatsArray: [...days.values()], noMoreRecordsExists: page * size >= records.length },
  };
}

export const academicReviewArea = defineArea<AcademicReviewSlice>({
  name: 'academicReview',
  // The student has seen the essay task; the classmate has not.
  createState: () => ({ seen: { 9004: [STUDENT] }, reviewedAt: {} }),
  scripts: [
    operations<AcademicReviewSlice>(ACADEMIC_PATHS.chat, {
      getReviewData: read(getReviewData),
      updateReviewData: write(updateReviewData),
      sendApproverRemark: write(sendApproverRemark),
      getViewInfo: write(getViewInfo),
      getSeenorUnseenData: read(getSeenorUnseenData),
      getMedia: read(getMedia),
    }),
  ],
});
