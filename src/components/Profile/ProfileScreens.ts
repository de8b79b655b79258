// The profile area's screens, loaded together when one of them is first opened.
export { ChangePassword } from './ChangePassword/ChangePassword';
export { FeesDashboard } from './FeesDashboard';
export { Help } from './Help';
export { HelpCenter } from './HelpCenter';
export { ParentPayment } from './ParentPayment';
export { Profile } from './Profile';
export { ViewAllFeeReceipts } from './ViewAllFeeReceipts';
export { ViewFeesReceipt } from './ViewFeesReceipt';
