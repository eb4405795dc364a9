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
