// The reading error is thrown by the JSON reader of utils too, which sits below the record engine;
// it lives there, and this name stays for the engine, the records and the pipeline.
export { SPClassFormatError } from '@/utils/SPClassFormatError';
