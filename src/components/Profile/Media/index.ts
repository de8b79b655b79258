// The profile's pictures, attachments and academic responsibilities, as the route table loads them.
export { AcademicResponsibilities } from './AcademicResponsibilities';
export { ProfileAttachments } from './ProfileAttachments';
export { ProfileImageUpdate } from './ProfileImageUpdate';
