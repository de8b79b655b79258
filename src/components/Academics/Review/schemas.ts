// The replies of homework review, view info, view activity and the academic media pages.
import { z } from 'zod';
import { idSchema as id, listOf } from '../../../services/readers';
import { academicFileSchema } from '../schemas';

const text = z.string().nullish();

/** A learner's submission as the review list gives it; its ids and attachments go back as they came. */
export const reviewSubmissionSchema = z.looseObject({
  submissionDateTime: text,
  Reviewed: z.unknown().optional(),
  ApproverId: id.nullish(),
  SubmittedBy: id.nullish(),
  Attachments: z.unknown().optional(),
});
export type ReviewSubmission = z.infer<typeof reviewSubmissionSchema>;

export const reviewEntrySchema = z.looseObject({
  label: text,
  image: text,
  Submitted: z.unknown().optional(),
  taskData: reviewSubmissionSchema.nullish().catch(undefined),
});
export type ReviewEntry = z.infer<typeof reviewEntrySchema>;

export const reviewListReply = z.looseObject({ data: listOf(reviewEntrySchema) });

export const reviewDataReply = z.looseObject({
  data: z
    .looseObject({ ApproverRemarks: text, attachedFiles: listOf(academicFileSchema) })
    .nullish()
    .catch(undefined),
});

export const viewInfoReply = z.looseObject({
  data: z
    .looseObject({ ReviewedDateTime: z.unknown().optional(), SubmittedTime: z.unknown().optional() })
    .nullish()
    .catch(undefined),
});

export const memberSchema = z.looseObject({ value: id, label: text, image: text });
export type Member = z.infer<typeof memberSchema>;

export const unreadSchema = z.looseObject({ QVUniqueId: id, unread_count: z.unknown().optional() });

/** `unreadValues` must be there: a reply without it cannot say who has seen the task. */
export const seenReply = z.looseObject({
  data: listOf(memberSchema),
  unreadValues: z.array(z.unknown()).transform((entries) => listOf(unreadSchema).parse(entries)),
});
