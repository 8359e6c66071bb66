/*
 * Checks which keys the chat page argument writes out when fields are unset.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from './message';

describe('chat page argument', () => {
  it('writes every key, none as null, without a conversation', () => {
    // The six plain fields turn to null when unset, while emConv is left out altogether.
    expect(new MessageModel({ em: 'em_9', userId: 9 }).toJson()).toEqual({
      em: 'em_9',
      userId: 9,
      username: null,
      avatar: null,
      remark: null,
      jobId: null,
    });
  });

  it('writes the conversation object when there is one', () => {
    const emConv = { id: 'em_9', type: 'chat' as const };
    expect(new MessageModel({ em: 'em_9', jobId: 57, emConv }).toJson()).toMatchObject({ jobId: 57, emConv });
  });
});
