// "Delen": hands its content to the one share path. When the browser had no share sheet and the
// text went to the clipboard, a short notice says so; a failure says so too.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../app/texts';
import { shareContent, type ShareContent, type ShareOutcome } from '../services/share';
import { Colors } from '../theme/Colors';
import { ActionButton } from './ActionButton';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { MaterialIcons } from './icons';

/** How long the notice stays. */
export const NOTICE_MS = 2500;

export type ShareButtonProps = {
  /** Read when pressed, so the latest content goes out. */
  readonly content: () => ShareContent;
  /** "action": the app's green push button; "icon": the share glyph alone, for a toolbar. */
  readonly look: 'action' | 'icon';
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** For tests: the share path. */
  readonly share?: (content: ShareContent) => Promise<ShareOutcome>;
};

const NOTICES: Partial<Record<ShareOutcome, string>> = { copied: 'shareCopied', failed: 'shareFailed' };

export function ShareButton({
  content,
  look,
  disabled = false,
  style,
  share = shareContent,
}: ShareButtonProps) {
  const [notice, setNotice] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const onPress = () => {
    void share(content()).then((outcome) => {
      const key = NOTICES[outcome];
      if (mounted.current && key !== undefined) setNotice(t(key));
    });
  };

  return (
    <View style={[look === 'icon' ? styles.holderIcon : null, style]}>
      {look === 'action' ? (
        <ActionButton title={t('share')} onPress={onPress} disabled={disabled} />
      ) : (
        <Pressable
          style={styles.icon}
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          hitSlop={6}
        >
          <MaterialIcons name="share" size={30} color={Colors.darkGreen} />
        </Pressable>
      )}
      {notice !== null ? (
        <View style={look === 'icon' ? styles.noticeFloating : styles.notice} pointerEvents="none">
          <Text style={styles.noticeText} role="status" accessibilityLiveRegion="polite">
            {notice}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  holderIcon: { alignItems: 'center' },
  icon: { padding: 4 },
  notice: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.darkGreen,
  },
  noticeFloating: {
    position: 'absolute',
    top: '100%',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.darkGreen,
    zIndex: 1,
  },
  noticeText: { color: Colors.white, fontSize: textSize(14) },
});
