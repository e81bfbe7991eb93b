import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { OutcomeUnknownError } from '../../data/network/http_failure';
import type { ErrorStore } from '../../stores/error/error_store';
import type { FormWrite } from '../../stores/write_settling';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { TimeUtils } from '../../utils/time/time_utils';
import { FieldsLocked } from './fields/fields_locked';
import { ActionBarBottom, type ActionBarBottomProps } from './action_bar_bottom';
import { ErrorMessageWidget } from './error/error_message_widget';
import { useErrorMessage } from './use_error_message';
import { controlState } from './accessibility/control_state';

export interface WriteStateNoticeProps {
  write: FormWrite;
  /** Where the notice sits; drawn in place when absent. */
  style?: ViewStyle;
  /** Tighter spacing, for a bottom sheet. */
  isCompact?: boolean;
  testID: string;
}

/**
 * What a form says of its write once its reply is late: that the app is checking whether it was
 * saved, or that this is not known (its submit then reads "Check again"). Nothing otherwise.
 */
export const WriteStateNotice = observer(function WriteStateNotice({ write, style, isCompact = false, testID }: WriteStateNoticeProps): ReactElement | null {
  if (write.phase === 'checking') {
    return (
      <View testID={`${testID}.checking`} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.checking, isCompact && styles.compact, style]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textBody })}>{translate('write_checking')}</Text>
      </View>
    );
  }
  if (write.phase === 'unknown' || write.tooOld) {
    return (
      <View style={style}>
        <ErrorMessageWidget
          message={unknownText(write)}
          margin={isCompact ? { marginBottom: dimens.dimens8 } : { marginVertical: dimens.dimens8 }}
          testID={`${testID}.${write.tooOld ? 'too_old' : 'unknown'}`}
        />
      </View>
    );
  }
  return null;
});

/**
 * What a form says of its unknown outcome: that another tab still sends it or has settled it, the
 * server's own message when its last reply (a 5xx) carried one, else that no reply came; for a write
 * kept too long, that nothing can tell.
 */
export function unknownText(write: FormWrite): string {
  if (write.tooOld) return translate('write_too_old').replace('%s', TimeUtils.getFilterDate(new Date(write.tooOld.at)));
  if (write.elsewhere) return translate(write.elsewhere === 'out' ? 'write_out_elsewhere' : 'write_settled_elsewhere');
  return HttpErrorUtil.handleError(new OutcomeUnknownError(write.unknownFailure));
}

/** A form's submit text: "Check again" while its write's outcome is unknown. */
export function submitText(write: FormWrite, text: string): string {
  return write.isOutcomeUnknown ? translate('check_again') : text;
}

export interface WriteLockProps {
  write: FormWrite;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A form's fields, kept as they were sent while its write is out or its outcome unknown: no touch
 * reaches them, its text fields take no keys, and on the web the whole subtree is inert (no Tab, no
 * Enter or Space reaches a chip, a row, a switch or a picker inside it).
 */
export const WriteLock = observer(function WriteLock({ write, children, style, testID }: WriteLockProps): ReactElement {
  const node = useRef<View>(null);
  const isLocked = write.isLocked;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as { inert?: boolean; contains?: (other: unknown) => boolean } | null;
    if (!element) return;
    element.inert = isLocked;
    // A control that had the focus when the lock came gives it up, so Enter can't reach it.
    const focused = (globalThis as { document?: { activeElement?: { blur?: () => void } | null } }).document?.activeElement;
    if (isLocked && focused && element.contains?.(focused)) focused.blur?.();
  }, [isLocked]);
  return (
    <View ref={node} style={style} pointerEvents={isLocked ? 'none' : 'auto'} testID={testID} {...controlState({ disabled: isLocked })}>
      <FieldsLocked.Provider value={isLocked}>{children}</FieldsLocked.Provider>
    </View>
  );
});

/** The "checking" notice drawn over a form's busy veil, at the foot of the form. */
export const WriteVeilNotice = observer(function WriteVeilNotice({ write, testID }: { write: FormWrite; testID: string }): ReactElement | null {
  if (write.phase !== 'checking') return null;
  return <WriteStateNotice write={write} style={styles.overVeil} testID={testID} />;
});

export interface WriteSubmitBarProps extends ActionBarBottomProps {
  write: FormWrite;
  /** The notice's test id; the bar's own when absent. */
  noticeTestID?: string;
  isCompact?: boolean;
}

/**
 * A form's bottom bar with its write's state: the unknown notice above the button, which then reads
 * "Check again".
 */
export const WriteSubmitBar = observer(function WriteSubmitBar({ write, noticeTestID, isCompact, topWidget, text, ...bar }: WriteSubmitBarProps): ReactElement | null {
  const notice = write.isOutcomeUnknown || write.tooOld ? <WriteStateNotice write={write} isCompact={isCompact} testID={noticeTestID ?? `${bar.testID ?? 'form'}.write`} /> : null;
  return (
    <ActionBarBottom
      {...bar}
      isEnabled={write.isOutcomeUnknown || bar.isEnabled !== false}
      text={text === undefined ? undefined : submitText(write, text)}
      topWidget={
        notice || topWidget ? (
          <>
            {notice}
            {topWidget}
          </>
        ) : undefined
      }
    />
  );
});

/** A form's writes, or how to read them when they are made as the form goes on. */
type Writes = readonly FormWrite[] | (() => readonly FormWrite[]);

/**
 * A form's error messages without the unknown outcome of its writes: the form's notice says that
 * one, so a snack bar doesn't say it again.
 */
export function withoutNoticed(writes: Writes, onMessage: (message: string) => void): (message: string) => void {
  return (message) => {
    const shown = typeof writes === 'function' ? writes() : writes;
    if (shown.some((write) => write.isOutcomeUnknown && message === unknownText(write))) return;
    onMessage(message);
  };
}

/** `useErrorMessage` for a form that draws its writes' state (see `withoutNoticed`). */
export function useFormErrorMessage(stores: ErrorStore | readonly ErrorStore[], writes: Writes, onMessage: (message: string) => void): void {
  useErrorMessage(stores, withoutNoticed(writes, onMessage));
}

const styles = StyleSheet.create({
  checking: {
    margin: dimens.dimens16,
    padding: dimens.dimens12,
    borderRadius: dimens.dimens8,
    borderWidth: dimens.dimens1,
    borderColor: KitColors.border,
    backgroundColor: KitColors.imageArea,
  },
  compact: { margin: 0, marginBottom: dimens.dimens8 },
  overVeil: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
