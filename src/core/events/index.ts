export { Subject, type SubjectObserver } from './Subject';
