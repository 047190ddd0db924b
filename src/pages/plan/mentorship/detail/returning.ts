/** The assign-homework form leaves this entry after each assignment. */
export const TASK_SET_KEY = 'taskHasSeted';

/** On a return: after an assignment reload the plan info and show the mentor tasks, and drop the entry. */
export function returnDecision(stored: string | null): {
  reloadInfo: boolean;
  toMentorTasks: boolean;
  removeEntry: boolean;
} {
  const assigned = stored === 'true';
  return { reloadInfo: assigned, toMentorTasks: assigned, removeEntry: assigned };
}
