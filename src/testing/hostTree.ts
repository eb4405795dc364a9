import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host view above an element (skipping the composite wrappers between them). */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

/** An element's style flattened into one record. */
export function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  const style: unknown = element.props.style;
  const flatten = (value: unknown): Record<string, unknown> => {
    if (Array.isArray(value)) return Object.assign({}, ...value.map(flatten));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  };
  return flatten(style);
}

const ARIA_STATES = [
  'aria-checked',
  'aria-disabled',
  'aria-expanded',
  'aria-hidden',
  'aria-selected',
] as const;
type AriaState = (typeof ARIA_STATES)[number];

// The styling layer may wrap the platform's components, so they are known by name.
const PLATFORM_VIEWS = new Set(['View', 'Pressable']);

function isPlatformView(element: ReactTestInstance): boolean {
  const { type } = element;
  if (typeof type === 'string') return true;
  const named = type as { displayName?: unknown; name?: unknown };
  const name = typeof named.displayName === 'string' ? named.displayName : named.name;
  if (typeof name !== 'string') return false;
  const bare = name.replace(/^CssInterop\./, '');
  return PLATFORM_VIEWS.has(bare) || bare.startsWith('Animated(');
}

/**
 * The aria states a host view was drawn with, as the app handed them to the platform's view or pressable
 * (which turns them into native state on the way down). The browser build writes only this form into the
 * page: a state given only as `accessibilityState` never reaches it.
 */
export function ariaStates(host: ReactTestInstance): Partial<Record<AriaState, unknown>> {
  const states: Partial<Record<AriaState, unknown>> = {};
  let current: ReactTestInstance | null = host;
  while (current && isPlatformView(current)) {
    for (const name of ARIA_STATES) {
      if (states[name] === undefined && current.props[name] !== undefined) states[name] = current.props[name];
    }
    current = current.parent;
  }
  return states;
}

/** Every text a rendered tree draws (as `toJSON()` gives it), in order. */
export function drawnTexts(node: unknown, into: string[] = []): string[] {
  if (typeof node === 'string') into.push(node);
  else if (Array.isArray(node)) node.forEach((child) => drawnTexts(child, into));
  else if (node && typeof node === 'object' && 'children' in node)
    drawnTexts((node as { children: unknown }).children, into);
  return into;
}
