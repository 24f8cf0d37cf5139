/*
 * Types access from Node to the files a page keeps in IndexedDB.
 */
import type { Page } from '@playwright/test';

export function writeWebFiles(page: Page, files: { path: string; bytes: Uint8Array }[]): Promise<void>;
export function deleteWebFile(page: Page, path: string): Promise<void>;
/**
 * Gives base64 text, not decoded bytes; a folder's path also gives null.
 */
export function readWebFile(page: Page, path: string): Promise<string | null>;
export function listWebFiles(page: Page): Promise<string[]>;
