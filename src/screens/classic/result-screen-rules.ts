// The texts the classic result derives from its prompt.

/** The room type: the prompt's last comma-separated part, trimmed; empty when it has no comma. */
export function roomTypeOf(prompt: string): string {
  const comma = prompt.lastIndexOf(',');
  return comma < 0 ? '' : prompt.slice(comma + 1).trim();
}

/** The project's title: the room type + " Redesign", or "Room Redesign" without one. */
export function projectTitle(roomType: string): string {
  return roomType === '' ? 'Room Redesign' : `${roomType} Redesign`;
}

/** The line under "Your new design is ready!". */
export function resultLine(prompt: string): string {
  return prompt === '' ? "Here's your room redesign" : `Here's your ${prompt} redesign`;
}
