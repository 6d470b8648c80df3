import { recordOr, type JsonRecord } from '../../../common/index.ts';

const NO_FIELDS: Readonly<JsonRecord> = Object.freeze({});

/** The fields of an answer's record; none when it is not a record (lists included). */
export const fieldsOf = (value: unknown): Readonly<JsonRecord> => recordOr(value, NO_FIELDS);
