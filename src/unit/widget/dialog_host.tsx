import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../constact/theme';

/** Closes the dialog it belongs to, handing `value` to whoever showed it. */
export type DialogClose<T = unknown> = (value?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog or the back key closes it (handing back nothing). */
  dismissible?: boolean;
}

interface Entry {
  id: number;
  render: (close: DialogClose) => ReactNode;
  dismissible: boolean;
  settle: (value: unknown) => void;
}

/** The open dialogs, bottom to top, shared by every host. */
class DialogStack {
  private entries: readonly Entry[] = [];
  private listeners = new Set<() => void>();
  /** Hand-backs waiting for the host to take their dialog off the screen. */
  private settled: Array<() => void> = [];
  private nextId = 0;
  hosts = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  open(render: (close: DialogClose) => ReactNode, dismissible: boolean): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: Entry = { id: ++this.nextId, render, dismissible, settle: resolve };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Ignored for a dialog already closed, so a double tap runs its action once. */
  close(id: number, value: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.settled.push(() => entry.settle(value));
    if (this.hosts === 0) this.flush();
    else this.notify();
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Runs after the host has committed the removal: the dialog is gone before its caller goes on. */
  flush(): void {
    const waiting = this.settled;
    this.settled = [];
    for (const settle of waiting) settle();
  }

  clearForTests(): void {
    this.entries = [];
    this.settled = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const stack = new DialogStack();

const CloseContext = createContext<DialogClose | undefined>(undefined);

/**
 * Shows a dialog over the current screen. The promise resolves with what the dialog
 * hands back through `close`, or undefined when it is dismissed by a tap outside or
 * the back key, once the dialog has left the screen.
 */
export function showDialog<T = unknown>(
  render: (close: DialogClose<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return stack.open(
    render as (close: DialogClose) => ReactNode,
    options.dismissible ?? true,
  ) as Promise<T | undefined>;
}

/** The close of the enclosing dialog, for content that brings its own controls. */
export function useDialogClose<T = unknown>(): DialogClose<T> {
  return (useContext(CloseContext) as DialogClose<T> | undefined) ?? noop;
}

function noop(): void {}

/**
 * Runs `show` from a zero-delay timer after the next frame, so a dialog is never
 * opened in the middle of a render. Returns a cancel for effect clean-ups.
 */
export function showAfterFrame(show: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!cancelled) show();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Closes every dialog without handing anything back; tests start clean. */
export function resetDialogsForTests(): void {
  stack.clearForTests();
}

function DialogLayer({ entry }: { entry: Entry }) {
  const close: DialogClose = (value) => stack.close(entry.id, value);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="none"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (entry.dismissible) close(undefined);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <CloseContext.Provider value={close}>{entry.render(close)}</CloseContext.Provider>
      </View>
    </View>
  );
}

/** The one place dialogs are drawn; mounted once at the root of the app. */
export function DialogHost() {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const open = entries.length > 0;
  // The modal stays up for one tick after the last dialog closes, so an action that
  // opens the next dialog does not make the native modal hide and show again.
  const [lingering, setLingering] = useState(open);

  useEffect(() => {
    stack.hosts += 1;
    return () => {
      stack.hosts -= 1;
    };
  }, []);

  useEffect(() => {
    stack.flush();
  });

  useEffect(() => {
    if (open) {
      setLingering(true);
      return;
    }
    const timer = setTimeout(() => setLingering(false), 0);
    return () => clearTimeout(timer);
  }, [open]);

  return (
    <Modal
      testID="dialog-host"
      accessibilityLabel="Hộp thoại"
      transparent
      visible={open || lingering}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        const top = stack.top();
        if (top?.dismissible) stack.close(top.id, undefined);
      }}
    >
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: palette.shade54 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
