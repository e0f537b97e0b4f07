// Why a details page has no record to show, for the shared missing-record notice.
import { isTransportFailure } from '@/common/request'

/** '' while the record is there or on its way; 'none' when there is none; 'failed' when no answer came. */
export type RecordMissing = '' | 'none' | 'failed'

/** The notice of a failed load: no readable answer is worth a retry; a refusal means there is no such record. */
export const missingOf = (err: unknown): RecordMissing => (isTransportFailure(err) ? 'failed' : 'none')
