/*
 * Runs `markdownTree` in a worker, so a slow parse leaves the page responsive.
 */
import type { Root } from 'hast';
import { serveWorkerJob } from '../../platform/worker-runner';
import { markdownTree, type MarkdownSource } from './markdown-tree';

serveWorkerJob<MarkdownSource, Root | null>((source) => markdownTree(source));
