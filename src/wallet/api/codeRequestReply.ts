import type { CodeSendReply } from '@/core/api/accountTypes';

/** The answer of each recipient and withdrawal code request; the same fields as the account's code sends. */
export type CodeRequestReply = CodeSendReply;
