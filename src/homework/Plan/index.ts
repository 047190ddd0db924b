export {
  canDeleteTask,
  edgeOf,
  FilterTpye,
  headerOpacity,
  isExpanded,
  periodText,
  reviewQuery,
  studentsLine,
  TaskType,
  taskStatusOf,
  type TimelineRow,
  timelineRows,
  withGroupTasks,
} from './planRules';
export { PlanTaskCell, type PlanTaskCellProps } from './PlanTaskCell';
export { PlanTaskNode, type PlanTaskNodeProps } from './PlanTaskNode';
export { PlanTaskTimeline, type PlanTaskTimelineProps } from './PlanTaskTimeline';
