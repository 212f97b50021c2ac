import { Component, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadScreens } from '@/app/lazyScreen';
import { Tappable } from '@/components/Tappable';

/** The test id of each hidden screen's wrapper, which the warm-up lays out once. */
export const HIDDEN_SCREEN = 'warm-up-screen';
const PRESS_TARGET = 'warm-up-press';

/** Runs `task` once the page has nothing else to do; returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 100);
  return () => clearTimeout(handle);
}

/**
 * Lays the hidden screens out once, still invisible, and hides them again, all before anything
 * is painted: the browser's style, layout and text-shaping work for them is then done ahead.
 */
function layOutOnce(box: HTMLElement) {
  const screens = [...box.querySelectorAll<HTMLElement>(`[data-testid="${HIDDEN_SCREEN}"]`)];
  const hidden = screens.filter((screen) => screen.style.getPropertyValue('display') === 'none');
  for (const screen of hidden) screen.style.setProperty('display', 'flex', 'important');
  // Reading a size lays the page out as it stands.
  void box.offsetHeight;
  for (const screen of hidden) screen.style.setProperty('display', 'none', 'important');
}

/**
 * One untrusted tap on the invisible control, as a mouse makes it (over, down, up, click, out):
 * the page's pointer and press handling runs once, ahead of the first real tap.
 */
function tapOnce(target: HTMLElement) {
  const box = target.getBoundingClientRect();
  const at = {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
    button: 0,
    pointerId: 1,
    pointerType: 'mouse',
    isPrimary: true,
  };
  const held = { ...at, buttons: 1 };
  const sequence: [string, PointerEventInit][] = [
    ['pointerover', at],
    ['pointerenter', { ...at, bubbles: false }],
    ['mouseover', at],
    ['pointermove', at],
    ['mousemove', at],
    ['pointerdown', held],
    ['mousedown', held],
    ['pointerup', at],
    ['mouseup', at],
    ['click', { ...at, detail: 1 }],
    ['pointerout', at],
    ['pointerleave', { ...at, bubbles: false }],
    ['mouseout', at],
  ];
  for (const [type, init] of sequence) {
    target.dispatchEvent(
      type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init),
    );
  }
}

/** Counts the mouse buttons and fingers down on the page, so a held press is never disturbed. */
function watchPointers() {
  let down = 0;
  const press = () => down++;
  const release = () => (down = Math.max(0, down - 1));
  const options = { capture: true };
  window.addEventListener('pointerdown', press, options);
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
  return {
    anyDown: () => down > 0,
    stop: () => {
      window.removeEventListener('pointerdown', press, options);
      window.removeEventListener('pointerup', release, options);
      window.removeEventListener('pointercancel', release, options);
    },
  };
}

/** A warm-up that fails to render is dropped: it never takes the app down with it. */
class DropOnError extends Component<{ children: ReactNode; onError: () => void }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Screen warm-up failed:', error);
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * In the browser, gets the screens one tap away from the tabs ready while the page is idle after
 * the tab bar, so that a first visit costs what a later one does. The browser compiles a script's
 * functions on their first call and keeps its style, layout and text-shaping results; a first
 * visit did all of that on the user's tap. Here the screens render once, hidden and without their
 * effects (`WarmUpScreens`), are laid out once, invisibly, and an invisible control takes one
 * tap; then all of it is dropped. Nothing of it is seen, heard or focused: the box is invisible,
 * hidden from screen readers and takes no pointer. Phones run precompiled code: nothing to do.
 */
export function ScreenWarmUp() {
  const [Content, setContent] = useState<ComponentType | null>(null);
  const [done, setDone] = useState(false);
  const box = useRef<View>(null);
  const pointers = useRef<ReturnType<typeof watchPointers> | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    pointers.current = watchPointers();
    let cancel = () => {};
    let stopped = false;
    loadScreens().then(
      (module) => {
        if (!stopped) cancel = whenIdle(() => setContent(() => module.WarmUpScreens));
      },
      // Best effort: without it, screens are only slower on their first visit.
      () => undefined,
    );
    return () => {
      stopped = true;
      cancel();
      pointers.current?.stop();
    };
  }, []);

  useEffect(() => {
    if (Content === null) return;
    // The hidden screens render at the lowest priority: once the page is idle again, they are in.
    return whenIdle(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (node) {
        layOutOnce(node);
        const target = node.querySelector<HTMLElement>(`[data-testid="${PRESS_TARGET}"]`);
        if (target && !pointers.current?.anyDown()) tapOnce(target);
      }
      pointers.current?.stop();
      setDone(true);
    });
  }, [Content]);

  if (Content === null || done) return null;
  return (
    <View ref={box} style={styles.box} pointerEvents="none" aria-hidden>
      <Tappable
        testID={PRESS_TARGET}
        focusable={false}
        onPress={() => undefined}
        style={styles.target}
      />
      <DropOnError onError={() => setDone(true)}>
        <Content />
      </DropOnError>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    zIndex: -1,
    overflow: 'hidden',
    // Laid out, never painted (a style of the web build).
    ...({ visibility: 'hidden' } as object),
  },
  target: { width: 44, height: 44 },
});
