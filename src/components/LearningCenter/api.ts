// The learning-center scripts. Their replies carry no `success` flag: they are read by shape.
import { z } from 'zod';
import { apiFailure, defineScript, type ApiResult } from '../../services/api';
import {
  LEARNING_ADD_NODE_SCRIPT,
  LEARNING_ASSIGNMENT_UPDATE_SCRIPT,
  LEARNING_CENTER_CONFIG_SCRIPT,
  LEARNING_CENTER_WRAPPER,
  LEARNING_DELETE_SCRIPT,
  LEARNING_DETAILS_SCRIPT,
  LEARNING_GROUPS_SCRIPT,
  LEARNING_HOMEWORK_SCRIPT,
  LEARNING_PARENTS_SCRIPT,
  LEARNING_PUBLISH_DATE_SCRIPT,
  LEARNING_SAVE_NODE_SCRIPT,
  LEARNING_SAVE_TASK_SCRIPT,
  LEARNING_SHARE_SCRIPT,
  LEARNING_SUBTREE_SCRIPT,
  LEARNING_UNREAD_STORE_SCRIPT,
  PRESIGNED_UPLOAD_WRAPPER,
  SESSION_RECORD_SCRIPT,
  UNREAD_COUNT_SCRIPT,
} from '../../services/paths';
import { putFile } from '../../platform/filePut';
import { devLog } from '../../services/log';
import {
  anyReply,
  assignmentStatusReply,
  contentDetailsReply,
  deleteReply,
  feedConfigReply,
  feedPageReply,
  folderPathReply,
  groupsReply,
  saveReply,
  sessionReply,
  treeReply,
  uploadWrapperReply,
} from './schemas';

/** The learning center's module id, for the server's unread entries. */
export const LEARNING_CENTER_MODULE_ID = 30;

const shape = { success: 'none' } as const;
const legacyJson = { success: 'none', body: 'json' } as const;
const form = (path: string) => defineScript(path, shape);

export const getSession = defineScript(SESSION_RECORD_SCRIPT, legacyJson).op('getsession', { schema: sessionReply });

/** The same record asked for by a plain post, without a body or headers, as the details screen does. */
export const getPlainSession = defineScript(SESSION_RECORD_SCRIPT, shape).op('getsession', {
  schema: sessionReply,
  reqType: false,
});

export const getFeedConfig = defineScript(LEARNING_CENTER_CONFIG_SCRIPT, legacyJson).op('get_learning_center_config', {
  schema: feedConfigReply,
});

export interface FeedCounters {
  number_of_records_to_send: unknown;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
}

export const getFeedPage = defineScript(LEARNING_CENTER_WRAPPER, { ...shape, requestField: 'req_type' }).op(
  'get_learning_center_feeds',
  {
    schema: feedPageReply,
    fields: (counters: FeedCounters) => ({
      number_of_records_to_send: counters.number_of_records_to_send,
      tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
      limit_from: counters.limit_from,
    }),
  },
);

export const getGroups = form(LEARNING_GROUPS_SCRIPT).op('getUsersDateRangeTasks', {
  schema: groupsReply,
  reqType: false,
  fields: () => ({ fromflag: 0 }),
});

export const getChildren = form(LEARNING_SUBTREE_SCRIPT).op('retrivesubtreewithdepthwrap', {
  schema: treeReply,
  reqType: false,
  fields: (descid: unknown) => ({ descid }),
});

/** The content details as the details screen asks for them (a JSON body). */
export const getContentDetails = defineScript(LEARNING_DETAILS_SCRIPT, legacyJson).op('getcontentdetails', {
  schema: contentDetailsReply,
  fields: (descid: unknown) => ({ descid }),
});

/** The same record asked for as a form, as the editor and the assignment upload do. */
export const getContentDetailsForm = form(LEARNING_DETAILS_SCRIPT).op('getcontentdetails', {
  schema: contentDetailsReply,
  reqType: false,
  fields: (descid: unknown) => ({ descid }),
});

export const getAssignmentStatus = form(LEARNING_DETAILS_SCRIPT).op('getcontentdetails', {
  schema: assignmentStatusReply,
  reqType: false,
  fields: (descid: unknown) => ({ descid }),
});

export const getFolderPath = form(LEARNING_PARENTS_SCRIPT).op('findallparentswrap', {
  schema: folderPathReply,
  reqType: false,
  fields: (descid: unknown) => ({ descid, is_read_operation: 1 }),
});

export const clearUnreadEntry = defineScript(UNREAD_COUNT_SCRIPT, legacyJson).op('delete_read_row', {
  schema: anyReply,
  fields: (contentId: unknown) => ({
    type: 'delete_read_row',
    module_id: LEARNING_CENTER_MODULE_ID,
    content_id: contentId,
  }),
});

export const deleteContent = form(LEARNING_DELETE_SCRIPT).op('deleteanodeanditschildrenwrap', {
  schema: deleteReply,
  reqType: false,
  fields: (descid: unknown, contenttype: unknown) => ({ descid, contenttype }),
});

/** The fields every save of the editor carries, beside its own. */
export interface SaveCommon {
  parentid: unknown;
  currowner: unknown;
  tags: number;
}

export interface TaskSave extends SaveCommon {
  descid: unknown;
  title: string;
  desc: string;
}

export const saveTask = form(LEARNING_SAVE_TASK_SCRIPT).op('savetask', {
  schema: saveReply,
  reqType: false,
  fields: (task: TaskSave) => ({
    descid: task.descid,
    taskdetailsarray: JSON.stringify({
      title: task.title,
      desc: task.desc,
      content: '',
      review: 0,
      childtypeid: 2,
      parentid: task.parentid,
      currowner: task.currowner,
      tags: task.tags,
      SequentialDisplay: 'N',
    }),
  }),
});

export interface FileNodeSave extends SaveCommon {
  title: string;
  desc: string;
  childtypeid: number | unknown;
  filename: string;
}

export const addFileNode = form(LEARNING_ADD_NODE_SCRIPT).op('addanewnodetoparentatbottomwrap', {
  schema: saveReply,
  reqType: false,
  fields: (node: FileNodeSave) => ({
    title: node.title,
    desc: node.desc,
    review: 0,
    fromdate: '',
    childtypeid: node.childtypeid,
    todate: '',
    parentid: node.parentid,
    filename: node.filename,
    tags: node.tags,
    currowner: node.currowner,
    link: '',
    SequentialDisplay: 'N',
  }),
});

export const saveFileNode = form(LEARNING_SAVE_NODE_SCRIPT).op('savecontdescription', {
  schema: saveReply,
  reqType: false,
  fields: (descid: unknown, node: FileNodeSave) => ({
    title: node.title,
    desc: node.desc,
    review: 0,
    descid,
    childtypeid: node.childtypeid,
    parentid: node.parentid,
    filename: node.filename,
    tags: node.tags,
    currowner: node.currowner,
    link: '',
    SequentialDisplay: 'N',
  }),
});

const textScript = (path: string) => defineScript(path, { success: 'none', reply: 'text' });

/** A text reply that reads as the number 1 says the change was made. */
export const isDone = (reply: unknown) => typeof reply === 'string' && reply.trim() !== '' && Number(reply) === 1;

export const saveShare = textScript(LEARNING_SHARE_SCRIPT).op('savesharedata', {
  schema: z.string(),
  reqType: false,
  fields: (descid: unknown, shared: 0 | 1, contenttype: unknown, today: string) => ({
    descid,
    startdatetime: today,
    enddatetime: '',
    shared,
    contenttype,
    testid: 0,
  }),
});

export const storeUnread = textScript(LEARNING_UNREAD_STORE_SCRIPT).op('unread_data_store', {
  schema: z.string(),
  reqType: false,
  fields: (parentDescid: unknown, shared: 0 | 1, contentId: unknown) => ({
    parent_descid: parentDescid,
    shared,
    content_id: contentId,
  }),
});

export const savePublishDate = textScript(LEARNING_PUBLISH_DATE_SCRIPT).op('savepublisheddates', {
  schema: z.string(),
  reqType: false,
  fields: (descid: unknown, today: string) => ({ descid, startdatetime: today }),
});

export const saveHomework = textScript(LEARNING_HOMEWORK_SCRIPT).op('savehomeworkdata', {
  schema: z.string(),
  reqType: false,
  fields: (descid: unknown, homework: 0 | 1) => ({ descid, homework }),
});

/** Records a handed-in file; a reply that says `success` false is a failure. */
export const updateAssignment = defineScript(LEARNING_ASSIGNMENT_UPDATE_SCRIPT, { success: 'notFalse' }).op(
  'LMS_Assignment_Update',
  {
    schema: anyReply,
    reqType: false,
    fields: (nodeId: unknown, filePath: string) => ({ Content_Desc_Id: nodeId, Res_Url: filePath }),
  },
);

// --- Presigned upload -------------------------------------------------------------------------

/** A picked file as the editor and the assignment upload hold it. */
export interface PickedFileRecord {
  uri: string;
  name: string;
  fileName: string;
  type: string;
  size: number;
  fileSize: number;
}

export const ATTACHMENT_NOT_UPLOADED = 'Attachment not uploaded';

export interface UploadRequest {
  file: PickedFileRecord;
  upload_type: 'learning_center' | 'LMS_Assignment_Upload';
  /** The folder the server files it under; only the assignment upload names one. */
  directory?: unknown;
  /** Which name of the wrapper's reply the caller records. */
  result: 'file_name' | 'file_path';
}

const askUploadAddress = form(PRESIGNED_UPLOAD_WRAPPER).op('s3_upload_wrapper', {
  schema: uploadWrapperReply,
  reqType: false,
  fields: ({ file, upload_type, directory }: UploadRequest) => ({
    uri: file.uri,
    name: file.fileName,
    type: file.type,
    size: file.fileSize,
    ...(directory === undefined ? {} : { File_directory_Name: directory }),
    upload_type,
  }),
});

/**
 * Stores a picked file: the wrapper issues an address and the stored names, the file's bytes go
 * there by PUT, and only a PUT answered 200 gives the caller its result name to record. Every
 * failure (no address, a PUT refused or unreachable, an empty result) is "Attachment not uploaded".
 */
export async function uploadPickedFile(request: UploadRequest): Promise<ApiResult<string>> {
  const where = 's3_upload_wrapper';
  const issued = await askUploadAddress(request);
  if (!issued.success) {
    devLog(where, issued.error.message);
    return apiFailure(where, ATTACHMENT_NOT_UPLOADED, issued.network);
  }
  const url = issued.data.url ?? '';
  if (url === '') return apiFailure(where, ATTACHMENT_NOT_UPLOADED);
  const status = await putFile(url, { uri: request.file.uri, type: request.file.type });
  if (status !== 200) {
    devLog(where, 'the storage answered', status);
    return apiFailure(where, ATTACHMENT_NOT_UPLOADED, status === 0);
  }
  const stored = issued.data[request.result] ?? '';
  return stored === '' ? apiFailure(where, ATTACHMENT_NOT_UPLOADED) : { success: true, data: stored };
}
