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

  // The room step offers the first 30 values but classroom, so the order is part of the contract.
  test.each([
    [0, 'bedroom'],
    [4, 'office'],
    [12, 'masterBedroom'],
    [22, 'libraryStudy'],
    [26, 'classroom'],
    [29, 'balcony'],
    [30, 'theater'],
    [37, 'outdoorGarden'],
  ])('index %i is %s', (index, roomType) => {
    expect(ROOM_TYPES.indexOf(roomType as RoomType)).toBe(index);
  });

  test.each(ROOM_TYPES)('%s', (roomType) => {
    expect(getRoomNameForPrompt(roomType)).toBe(IRREGULAR[roomType] ?? wordsOf(roomType));
  });
});
