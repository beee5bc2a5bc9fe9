export * from './normalize-reply';
export * from './schemas';
export { malformedReply } from './malformed-reply';
export { isUserRecord } from './user-record';
