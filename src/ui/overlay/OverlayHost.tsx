import { BlurTargetView } from 'expo-blur';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface OverlayEntry {
  id: number;
  node: ReactNode;
}

export interface OverlayHostValue {
  /** The view that wraps the app's content; every backdrop blurs it. */
  blurTarget: RefObject<View | null>;
  /** Adds the entry of this id on top, or replaces its node in place. */
  mount(id: number, node: ReactNode): void;
  unmount(id: number): void;
}

const OverlayHostContext = createContext<OverlayHostValue | null>(null);

/** The nearest overlay host, or null outside any host. */
export function useOverlayHost(): OverlayHostValue | null {
  return useContext(OverlayHostContext);
}

/** The host's blur target, or null outside a host. */
export function useOverlayBlurTarget(): RefObject<View | null> | null {
  return useContext(OverlayHostContext)?.blurTarget ?? null;
}

function mountEntry(list: OverlayEntry[], id: number, node: ReactNode): OverlayEntry[] {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return [...list, { id, node }];
  if (list[index]?.node === node) return list;
  const next = list.slice();
  next[index] = { id, node };
  return next;
}

const inertStyle: ViewStyle = { flex: 1, pointerEvents: 'none' };
const liveStyle: ViewStyle = { flex: 1, pointerEvents: 'auto' };
const layerStyle: ViewStyle = { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' };

/** The one app-wide overlay layer: the app, then one full-screen layer per portal, in mounting order. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const blurTarget = useRef<View | null>(null);
  const [entries, setEntries] = useState<OverlayEntry[]>([]);

  const mount = useCallback((id: number, node: ReactNode) => {
    setEntries((list) => mountEntry(list, id, node));
  }, []);
  const unmount = useCallback((id: number) => {
    setEntries((list) =>
      list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list,
    );
  }, []);
  const value = useMemo(() => ({ blurTarget, mount, unmount }), [mount, unmount]);

  // While an overlay is up, the app takes no touches and is hidden from accessibility services.
  const inert = entries.length > 0;

  return (
    <OverlayHostContext.Provider value={value}>
      <View className="flex-1">
        <BlurTargetView
          ref={blurTarget}
          style={inert ? inertStyle : liveStyle}
          aria-hidden={inert}
          accessibilityElementsHidden={inert}
          importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </BlurTargetView>
        {entries.map((entry) => (
          <View key={entry.id} style={layerStyle} accessibilityViewIsModal aria-modal>
            {entry.node}
          </View>
        ))}
      </View>
    </OverlayHostContext.Provider>
  );
}
