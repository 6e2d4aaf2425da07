// Rows that open the team screens from the stand-in account tab; its menu replaces them.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../core/lang/I18n';
import { styles } from './AccountLangRow.styles';

/**
 * Each route also serves as the React key and as the end of the testID (account.row.TeamMember),
 * so a route may stand here only once.
 */
const ROWS = [
  { route: 'TeamMember', labelKey: 'account.lbl_team_member' },
  { route: 'AbLine', labelKey: 'account.lbl_ab_line' },
] as const;

/**
 * Hands the pressed row's route to `onOpen` and does not navigate itself. Labels are translated
 * while rendering, so a changed language shows at the next render.
 */
export function AccountTeamRows({ onOpen }: { onOpen: (route: string) => void }) {
  return (
    <View>
      {ROWS.map((row) => (
        <TouchableOpacity
          key={row.route}
          testID={`account.row.${row.route}`}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => onOpen(row.route)}
        >
          <Text style={styles.text}>{I18n.t(row.labelKey)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
