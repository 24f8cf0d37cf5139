// @ts-check
// "Who's designing?" cards: illustrated people in front of a softly blurred
// room, one picture per kind of household.
import { bedroomSet, modernLounge } from './mode-pictures.mjs';
import { nestSvg } from './nest.mjs';
import { drawPerson } from './people.mjs';
import { renderScene } from './render-scene.mjs';
import { ROOM } from './room-scene.mjs';
import { Sketch } from './sketch.mjs';
import { styledLounge } from './story-scenes.mjs';

/** @typedef {import('./people.mjs').Person} Person */
/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */

/** Skin tones, light to deep. */
export const SKIN = ['#f6d7c3', '#eec1a0', '#d9a27a', '#b97b54', '#8d5a3b', '#5f3b27'];
export const HAIR = { black: '#231c18', brown: '#5a3a26', auburn: '#8a3f22', blonde: '#d9b06a', grey: '#9c9893', dark: '#3a2a20' };

/**
 * @param {number} w @param {number} h
 * @param {RoomScene} room behind the people
 * @param {Person[]} people back to front
 * @param {string} tint a wash that ties the card's colours together
 */
function portrait(w, h, room, people, tint) {
  const sk = new Sketch(w, h);
  const blur = sk.blur(w * 0.014);
  // Drawn past the edges so the blur has room to spread without darkening them.
  const m = w * 0.2;
  sk.raw(`<g filter="${blur}">${nestSvg(renderScene(room, w, h, { focal: h * 1.5, cx: w / 2, cy: h * 0.3, height: 1.25 }), 'bg', { x: -m, y: -m, width: w + 2 * m, height: h + 2 * m })}</g>`);
  sk.rect(0, 0, w, h, { fill: tint, 'fill-opacity': 0.22 });
  // A soft light behind the heads lifts them off the room.
  sk.ellipse(w / 2, h * 0.42, w * 0.6, h * 0.4, { fill: sk.radial([[0, '#ffffff', 0.45], [1, '#ffffff', 0]], w / 2, h * 0.42, w * 0.6, h * 0.4) });
  for (const p of people) drawPerson(sk, p);
  return sk.toString();
}

/** @param {Partial<RoomScene['shell']>} parts @param {RoomScene['items']} items @returns {RoomScene} */
const room = (parts, items) => ({ kind: 'room', seed: 'people', shell: { ...ROOM, ceiling: '#f3f1ec', walls: { colour: '#efe8dc' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: -2.4, x1: -0.9, y0: 0.8, y1: 2.3 }], mood: 'warm', ...parts }, items });

/** @type {Record<string, (w: number, h: number) => string>} */
export const USER_TYPE_ART = {
  female: (w, h) => portrait(w, h, room({ walls: { colour: '#ead9c6' } }, modernLounge()), [
    { x: w * 0.5, y: h * 0.4, size: w * 0.16, skin: SKIN[1], hair: HAIR.auburn, hairStyle: 'long', top: '#2f7f74', neck: 'vee' },
  ], '#f3c9a8'),
  male: (w, h) => portrait(w, h, styledLounge('scandinavian'), [
    { x: w * 0.5, y: h * 0.4, size: w * 0.155, skin: SKIN[4], hair: HAIR.black, hairStyle: 'short', facialHair: 'beard', top: '#4a6fa5', neck: 'collar' },
  ], '#a9c3e0'),
  couple: (w, h) => portrait(w, h, { kind: 'room', seed: 'people', shell: { ...ROOM, ceiling: '#f3f1ec', walls: { colour: '#dfe5df' }, floor: { kind: 'planks', colour: '#c29c74' }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3 }], mood: 'warm' }, items: bedroomSet() }, [
    { x: w * 0.66, y: h * 0.4, size: w * 0.115, skin: SKIN[2], hair: HAIR.dark, hairStyle: 'side', top: '#3d4f6b', neck: 'crew', glasses: true, tilt: -8, facialHair: 'stubble' },
    { x: w * 0.34, y: h * 0.44, size: w * 0.11, skin: SKIN[0], hair: HAIR.blonde, hairStyle: 'bob', top: '#d9776a', neck: 'vee', tilt: 8 },
  ], '#f0c3c0'),
  family: (w, h) => portrait(w, h, room({ walls: { colour: '#e6ecdf' }, floor: { kind: 'planks', colour: '#d1b08a' } }, modernLounge()), [
    { x: w * 0.3, y: h * 0.3, size: w * 0.1, skin: SKIN[3], hair: HAIR.black, hairStyle: 'curly', top: '#c98a3c', neck: 'crew', tilt: 5 },
    { x: w * 0.7, y: h * 0.28, size: w * 0.1, skin: SKIN[3], hair: HAIR.black, hairStyle: 'short', top: '#3f6b58', neck: 'collar', tilt: -5, facialHair: 'moustache' },
    { x: w * 0.37, y: h * 0.58, size: w * 0.085, skin: SKIN[3], hair: HAIR.dark, hairStyle: 'ponytail', top: '#e2a6c0', neck: 'crew', child: true, smile: 'grin' },
    { x: w * 0.64, y: h * 0.6, size: w * 0.08, skin: SKIN[3], hair: HAIR.black, hairStyle: 'short', top: '#f2c14e', stripes: '#e07a3f', neck: 'crew', child: true, smile: 'grin' },
  ], '#cfe3c4'),
};
