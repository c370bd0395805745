/*
 * Provides one full-screen web page viewer that components below can open by address and close.
 * `openLink` checks the address and puts it into the viewer's state, from which the modal renders
 * the page under a cover until loading ends. The back row, the system back action and a closing of
 * all sheets end in the same `close`. The address check is used again for each navigation the page
 * asks about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { logFailure } from '@/core/log';
import { WebPage } from '@/platform/webView';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { ThemedText } from '@/ui/typography';

import { $allSheetsClosings } from '../sheet/closeAllSheets';
import { isAllowedWebAddress } from './webAddress';

export interface WebModalApi {
  openLink: (address: string) => void;
  close: () => void;
}

const WebModalContext = createContext<WebModalApi | null>(null);

export function useWebModal(): WebModalApi {
  const api = useContext(WebModalContext);
  // A missing provider fails at the first render of the caller, instead of leaving it with links
  // that do nothing.
  if (!api) throw new Error('useWebModal must be used within a WebModalProvider');
  return api;
}

const canOpen = (address: string) => isAllowedWebAddress(address, config);

interface ViewerState {
  address: string;
  shown: boolean;
  loading: boolean;
  /** Each opening loads its page afresh. */
  opening: number;
}

export function WebModalProvider({ children }: { children: ReactNode }) {
  const [viewer, setViewer] = useState<ViewerState>({
    address: '',
    shown: false,
    loading: true,
    opening: 0,
  });
  // Created once, so the object keeps its identity and the context does not make its readers
  // render again. Both operations update through `prev`, so they need nothing from a later render.
  const [api] = useState<WebModalApi>(() => ({
    openLink: (address) => {
      // A refused address leaves the state alone: a page that is already open stays open.
      if (!canOpen(address)) {
        // The address itself may carry payment ids: it stays out of the log.
        logFailure('[webModal] openLink refused:', 'not an allowed web address');
        return;
      }
      // `opening` is the key of the page, so even the same address opened twice mounts a new page:
      // the first opening has key 1, the second key 2. `loading` goes back to true because the
      // previous page may have left it false.
      setViewer((prev) => ({ address, shown: true, loading: true, opening: prev.opening + 1 }));
    },
    // Only `shown` changes, which unmounts the page. The other fields can stay, since the next
    // opening sets them all.
    close: () => setViewer((prev) => ({ ...prev, shown: false })),
  }));
  const loaded = () => setViewer((prev) => ({ ...prev, loading: false }));
  useCloseOnSessionEnd(api.close);

  return (
    <WebModalContext.Provider value={api}>
      {children}
      <Modal
        visible={viewer.shown}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={api.close}
      >
        <WebViewerContent viewer={viewer} onBack={api.close} onLoadEnd={loaded} />
      </Modal>
    </WebModalContext.Provider>
  );
}

/**
 * Closes the viewer when the sheets close: on a sign-out and under the blocked
 * screen. A payment page left over the landing would still take a payment for
 * the account that has gone. Only a new closing counts, not the one held at mount.
 */
function useCloseOnSessionEnd(close: () => void) {
  const closings = useUnit($allSheetsClosings);
  // Starts at the value found at mount, so a closing from before that is already counted as
  // handled.
  const handled = useRef(closings);
  useEffect(() => {
    // The effect also runs at mount, where both values are equal and nothing closes. After a
    // sign-out the store's value differs: it is recorded first, then `close` runs, once for that
    // closing.
    if (handled.current === closings) return;
    handled.current = closings;
    close();
  }, [closings, close]);
}

interface WebViewerContentProps {
  viewer: ViewerState;
  onBack: () => void;
  onLoadEnd: () => void;
}

function WebViewerContent({ viewer, onBack, onLoadEnd }: WebViewerContentProps) {
  const { top } = useSafeAreaInsets();
  const arrowColor = useThemeColor('btnSecondaryFg');
  const coverColor = useThemeColor('bgPrimary');

  // The page has to be mounted to load, so it is not held back until ready. The cover is a later
  // sibling that fills the same box and hides the page meanwhile; the back row lies outside that
  // box and works during loading.
  return (
    <ThemedView style={[styles.window, { paddingTop: top }]}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.backRow}>
        <Ionicons name="arrow-back" size={20} color={arrowColor} />
        <ThemedText type="textSm" style={styles.backLabel}>
          Назад
        </ThemedText>
      </Pressable>
      <View style={styles.page}>
        {viewer.shown && (
          <WebPage
            key={viewer.opening}
            uri={viewer.address}
            onLoadEnd={onLoadEnd}
            canNavigate={canOpenPageAddress}
          />
        )}
        {viewer.loading && (
          <View testID="web-page-cover" style={[styles.cover, { backgroundColor: coverColor }]}>
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </ThemedView>
  );
}

// A page may also open about:blank for its own frames.
const canOpenPageAddress = (address: string) => address === 'about:blank' || canOpen(address);

const styles = StyleSheet.create({
  window: { flex: 1 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  backLabel: { fontWeight: '500' },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
