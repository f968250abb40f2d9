/*
 * Pins down the order in which a conversation is shown and which message types count as the
 * member's, including gaps, keys that are not numbers, and absent values.
 */
import { ChatMessage, isMemberMessage, orderedChat } from './ticket_details';

/**
 * Each key doubles as its message text, so the texts that come out reveal the order of the keys. A
 * `Map` iterates in insertion order, so the argument order stands for the reply's order.
 */
const chat = (...keys: string[]) => new Map(keys.map((key) => [key, ChatMessage.create({ message: key })]));

describe('orderedChat', () => {
  it.each<[string, string[], string[]]>([
    ['positions in order', ['0', '1', '2'], ['0', '1', '2']],
    ['positions from 1', ['1', '2', '3'], ['1', '2', '3']],
    ['a gap', ['0', '2', '5'], ['0', '2', '5']],
    ['positions out of order, past 9', ['10', '2', '9', '0'], ['0', '2', '9', '10']],
    ['keys that are not positions, after the others in their order', ['b', '1', 'a', '0'], ['0', '1', 'b', 'a']],
  ])('shows every message for %s', (_what, keys, shown) => {
    expect(orderedChat(chat(...keys)).map((m) => m.message)).toEqual(shown);
  });

  it('has no messages for an absent chat', () => {
    expect(orderedChat(null)).toEqual([]);
  });
});

describe('isMemberMessage', () => {
  it.each([
    ['user', true],
    ['User', true],
    ['USER', true],
    ['admin', false],
    ['', false],
    [null, false],
  ])('takes the type %p as the member: %p', (type, mine) => {
    expect(isMemberMessage(ChatMessage.create({ type }))).toBe(mine);
  });
});
