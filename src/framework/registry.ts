// Service registry: one instance per type (optionally per tag), with start, ready and close hooks.

export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export class NotFoundError extends Error {
  constructor(readonly typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'NotFoundError';
  }
}

export class HookErrors extends AggregateError {
  constructor(errors: unknown[]) {
    super(errors, 'close hooks failed');
    this.name = 'HookErrors';
  }
}

interface Slot {
  readonly instance: object;
  readonly type: Ctor<unknown>;
  readonly tag: string | undefined;
  readonly seq: number;
}

const slots = new Map<Ctor<unknown>, Map<string | undefined, Slot>>();
// Bumped by reset so that late async registrations and ready hooks of a previous run are dropped.
let generation = 0;
let nextSeq = 0;

function typeName(type: Ctor<unknown>): string {
  return type.name || 'anonymous type';
}

function slotOf(type: Ctor<unknown>, tag: string | undefined): Slot | undefined {
  return slots.get(type)?.get(tag);
}

function hook(instance: object, name: keyof Lifecycle): (() => void) | undefined {
  const fn: unknown = (instance as Record<string, unknown>)[name];
  return typeof fn === 'function' ? () => (fn as () => void).call(instance) : undefined;
}

// After the next frame has been drawn: a frame callback, then a task after it.
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

function store<T extends object>(instance: T, type: Ctor<T>, tag: string | undefined): T {
  const existing = slotOf(type, tag);
  if (existing) return existing.instance as T;
  let byTag = slots.get(type);
  if (!byTag) {
    byTag = new Map();
    slots.set(type, byTag);
  }
  const slot: Slot = { instance, type, tag, seq: nextSeq++ };
  byTag.set(tag, slot);
  try {
    hook(instance, 'onInit')?.();
  } catch (e) {
    // a service that cannot start is not registered
    byTag.delete(tag);
    if (byTag.size === 0) slots.delete(type);
    throw e;
  }
  const ready = hook(instance, 'onReady');
  if (ready) {
    const gen = generation;
    afterNextPaint(() => {
      // a service removed before its first frame never becomes ready
      if (gen === generation && slotOf(type, tag) === slot) ready();
    });
  }
  return instance;
}

function ownType<T extends object>(instance: T): Ctor<T> {
  return instance.constructor as Ctor<T>;
}

export const Get = {
  /** Keeps the first instance of a type: a later one is dropped unstarted and the kept one returned. */
  put<T extends object>(instance: T, type?: Ctor<T>, tag?: string): T {
    return store(instance, type ?? ownType(instance), tag);
  },

  /** Registers the created instance once its future completes; a failed future registers nothing. */
  async putAsync<T extends object>(type: Ctor<T>, create: () => Promise<T>, tag?: string): Promise<T> {
    const gen = generation;
    const instance = await create();
    if (gen !== generation) return instance;
    return store(instance, type, tag);
  },

  find<T>(type: Ctor<T>, tag?: string): T {
    const slot = slotOf(type, tag);
    if (!slot) throw new NotFoundError(tag === undefined ? typeName(type) : `${typeName(type)}#${tag}`);
    return slot.instance as T;
  },

  /** Like find, without the error. */
  maybeFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    return slotOf(type, tag)?.instance as T | undefined;
  },

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return slotOf(type, tag) !== undefined;
  },

  /** Removes the instance and runs its close hook; false when nothing was registered. */
  delete(type: Ctor<unknown>, tag?: string): boolean {
    const byTag = slots.get(type);
    const slot = byTag?.get(tag);
    if (!byTag || !slot) return false;
    byTag.delete(tag);
    if (byTag.size === 0) slots.delete(type);
    hook(slot.instance, 'onClose')?.();
    return true;
  },

  /** Tests only: closes everything, newest first, and starts empty. */
  reset(): void {
    generation += 1;
    const all = [...slots.values()].flatMap((byTag) => [...byTag.values()]).sort((a, b) => b.seq - a.seq);
    slots.clear();
    const errors: unknown[] = [];
    for (const slot of all) {
      try {
        hook(slot.instance, 'onClose')?.();
      } catch (e) {
        errors.push(e);
      }
    }
    if (errors.length > 0) throw new HookErrors(errors);
  },
};
