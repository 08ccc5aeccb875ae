export { prepare, recognizeIdCard, type IdCardReply } from './ocr';
