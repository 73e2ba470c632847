import { Activity, useInsertionEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../platform/frameTiming';

interface Job {
  content: ReactNode;
  done: () => void;
}

const queue: Job[] = [];
const finished = new WeakSet<Job>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function current(): Job | null {
  return queue[0] ?? null;
}

function notify(): void {
  for (const listener of listeners) listener();
}

/**
 * Draws `content` once, hidden, ahead of the tap that first shows it, and takes it away again: its
 * styles are then in the page and its code has run once. React draws a hidden tree when it has
 * nothing more urgent to do, so this never holds up what the buyer sees. Resolves once it is gone.
 * Parts are drawn one at a time, in the order asked, each in a commit of its own.
 */
export function prerender(content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    queue.push({ content, done: resolve });
    if (queue.length === 1) notify();
  });
}

function finish(job: Job): void {
  if (finished.has(job)) return;
  finished.add(job);
  // After the paint that follows the commit, so taking the tree away is not part of that frame.
  afterNextPaint(() => {
    queue.shift();
    notify();
    job.done();
  });
}

/** Tells its job apart once React has committed the hidden tree, its styles inserted with it. */
function Committed({ job }: { job: Job }) {
  // Insertion effects run for hidden trees too (the others wait until the tree is shown).
  useInsertionEffect(() => finish(job), [job]);
  return null;
}

// Outside the page: whatever looks for a screen's parts by test id or role finds the buyer's page only.
const outside = typeof document === 'undefined' ? null : document.createElement('div');

/** Where `prerender` draws: once, under the theme's provider, so the parts are drawn in its theme. */
export function PrerenderHost() {
  const job = useSyncExternalStore(subscribe, current, () => null);
  if (!job || !outside) return null;
  return createPortal(
    <Activity mode="hidden">
      {job.content}
      <Committed job={job} />
    </Activity>,
    outside,
  );
}
