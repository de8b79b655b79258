// The task cards' loaded records, kept for as long as the conversation screen stays open: a card
// the list draws again (scrolled back into view, the page reloaded) shows what it loaded before
// and asks the server nothing.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AcademicFile, Submission } from './schemas';

/** What a card learned from its record request. */
export interface LoadedTask {
  taskSubmitted: boolean;
  taskSubmittedTime: string | null;
  academicData: Submission[];
  submittedFiles: AcademicFile[];
  remark: string;
}

/** The records by task id; `null` when the task has no submission to show. */
export type TaskRecords = Map<string, LoadedTask | null>;

const TaskRecordsContext = createContext<TaskRecords | null>(null);

/** Holds the records for the life of the screen that draws it. */
export function TaskRecordsProvider({ children }: { children: ReactNode }) {
  const [records] = useState<TaskRecords>(() => new Map());
  return <TaskRecordsContext.Provider value={records}>{children}</TaskRecordsContext.Provider>;
}

/** The screen's records; a card drawn outside a conversation screen keeps its own. */
export function useTaskRecords(): TaskRecords {
  const shared = useContext(TaskRecordsContext);
  const [own] = useState<TaskRecords>(() => new Map());
  return shared ?? own;
}
