/*
 * Shows the oldest waiting alert or question from the shared queue in a modal, and draws nothing
 * while the queue is empty. The component keeps no state of its own: a button press hands the
 * alert's id to closeAlert, which drops it from the queue and runs the matching action. That
 * change comes back through the subscription, so the next waiting alert takes the same place.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RNUtils } from '../config/RNUtils';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { OverlayModal } from './ToastHost';

const { color, font } = RNUtils;

/**
 * Draws the app's one-button alerts where the platform has no system alert of its own (the browser
 * build). Mounted once by the root component; alerts come from `myAlert.showAlert`.
 * No title, one button, and no way out but the button: the back key and taps outside do nothing.
 */
export function AlertHost(): React.JSX.Element | null {
  // The snapshot has to stay the same object until the head of the queue changes, or React would
  // render again without end. queue[0] meets this: adding alert 2 behind alert 1 redraws nothing,
  // and closing 1 makes 2 the snapshot.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // Buttons close by id, so a late second press still carrying id 1 does nothing once alert 2 is
  // at the head. An empty title is skipped, but the cancel button is drawn for any cancelText
  // except undefined.
  return (
    <OverlayModal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={alert.title || alert.message}
    >
      <View style={styles.backdrop} testID="alert.backdrop">
        <View style={styles.box} accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
          {alert.cancelText !== undefined ? (
            <TouchableOpacity
              style={styles.button}
              testID="alert.cancel"
              accessibilityRole="button"
              accessibilityLabel={alert.cancelText}
              onPress={() => closeAlert(alert.id, 'cancel')}
            >
              <Text style={styles.buttonText}>{alert.cancelText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            testID="alert.ok"
            accessibilityRole="button"
            accessibilityLabel={alert.okText}
            onPress={() => closeAlert(alert.id)}
          >
            <Text style={styles.buttonText}>{alert.okText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Padding and maxWidth set the box's width together: 300 on a 360-wide screen, 320 on an 800-wide
 * one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.COLOR_BLACK_30,
    padding: 30,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: color.COLOR_WHITE,
    overflow: 'hidden',
  },
  title: {
    paddingHorizontal: 20,
    paddingTop: 20,
    fontSize: font.fontSize,
    fontWeight: '600',
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
  message: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.COLOR_GREY,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: font.fontSize,
    color: color.COLOR_BLUE,
    fontWeight: '600',
  },
});
