import { describe, expect, test } from 'vitest';
import { ROOM_TYPES, RoomType, getRoomNameForPrompt } from './room-type.ts';

// Rooms whose English name is not simply their value's words in lower case.
const IRREGULAR: Partial<Record<RoomType, string>> = {
  office: 'home office',
  gym: 'home gym',
  walkInCloset: 'walk-in closet',
  libraryStudy: 'library/study',
  conference: 'conference room',
  spa: 'spa area',
  fastFood: 'fast food restaurant',
  outdoorBbq: 'outdoor BBQ area',
};

const wordsOf = (value: string) => value.replace(/[A-Z]/g, (letter) => ` ${letter.toLowerCase()}`);

describe('RoomType', () => {
  test('each value is its own name, as analytics reports it', () => {
    for (const [key, value] of Object.entries(RoomType)) expect(value).toBe(key);
  });

  test.each(ROOM_TYPES)('%s', (roomType) => {
    expect(getRoomNameForPrompt(roomType)).toBe(IRREGULAR[roomType] ?? wordsOf(roomType));
  });
});
