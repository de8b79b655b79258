// The learning center's screens, loaded together the first time one of them opens.
export { AssignmentUpload } from './AssignmentUpload';
export { AddContent, EditContent } from './ContentEditor';
export { ContentView } from './ContentView';
export { LearningCenterFeed } from './LearningCenterFeed';
export { LearningCenterGroups } from './LearningCenterGroups';
export { ViewLearningCenterDetails } from './ViewLearningCenterDetails';
