/*
 * Drives both timed progress views on a fake clock and reads back what they show through roles,
 * labels and visible text. A test renders a view, moves the clock with after and compares the
 * stage text with the percentage. Advances add up within a test, because a view counts from the
 * moment it was mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TypingIndicator } from './typing-indicator';
import { UploadOverlay } from './upload-overlay';

beforeEach(() => {
  // Date is faked along with the timers, so elapsed time and interval ticks move together.
  vi.useFakeTimers({ now: new Date(2026, 2, 2, 9, 0, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * act flushes the state updates caused by the ticks, so the next assertion reads a current DOM.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const progress = (name: string) => screen.getByRole('progressbar', { name }).getAttribute('aria-valuenow');

describe('the typing indicator', () => {
  test('runs on time alone: 37 % crafting at 10 s, 65 % generating at 20 s, never past 95 %', () => {
    render(<TypingIndicator />);
    expect([screen.getByRole('status').textContent, progress('Reply progress')]).toEqual(['Crafting suggestions', '0']);
    after(10_000);
    expect([screen.getByRole('status').textContent, screen.getByText(/%$/).textContent]).toEqual(['Crafting suggestions', '37%']);
    // 20 s in total: t = 0.444, and 0.95 × (1 − 0.556²) is about 0.657, past the 0.55 target and
    // cut to 65.
    after(10_000);
    expect([screen.getByRole('status').textContent, progress('Reply progress')]).toEqual(['Generating redesign', '65']);
    after(120_000);
    expect([screen.getByRole('status').textContent, screen.getByText(/%$/).textContent]).toEqual(['Almost ready', '95%']);
  });

  test('shown anew, it starts again from 0 %', () => {
    const first = render(<TypingIndicator />);
    after(20_000);
    first.unmount();
    render(<TypingIndicator />);
    expect(progress('Reply progress')).toBe('0');
  });
});

describe('the upload overlay', () => {
  test('steps through its texts and rests at 95 % until the intake ends, which removes it at once', () => {
    const { rerender } = render(<UploadOverlay open />);
    expect(screen.getByText('Uploading to cloud...')).toBeTruthy();
    // Half of the 20 s eases to about 0.5: below 0.55, so the third step, and 47.5 is cut to 47.
    after(10_000);
    expect([screen.getByText('Identifying elements...').textContent, progress('Upload progress')]).toEqual(['Identifying elements...', '47']);
    after(60_000);
    expect([screen.getByText('Preparing AI insights...').textContent, progress('Upload progress')]).toEqual(['Preparing AI insights...', '95']);
    rerender(<UploadOverlay open={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
