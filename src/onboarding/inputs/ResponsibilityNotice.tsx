/*
 * Builds one sentence out of separate texts in a wrapping row, two of which open links when
 * pressed. The link names come from the configuration, while the links service does the opening.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { openResponsibilityLink, openResponsibleDrinkingLink } from '@/services/links';
import { testProps } from '@/ui/testProps';
import { ListItemTextSmall } from '@/ui/theme/typography';

/** Where to read about drinking responsibly, shown beside a refused date of birth. */
export function ResponsibilityNotice() {
  return (
    <View style={styles.row} {...testProps('ResponsibilityNotice')}>
      <ListItemTextSmall>{'For information on Alcohol Responsibility visit '}</ListItemTextSmall>
      <ListItemTextSmall style={styles.link} onPress={openResponsibleDrinkingLink} {...testProps('ResponsibleDrinkingLink')}>
        {`${config.links.responsibleDrinkingName} `}
      </ListItemTextSmall>
      <ListItemTextSmall>{'and '}</ListItemTextSmall>
      <ListItemTextSmall style={styles.link} onPress={openResponsibilityLink} {...testProps('ResponsibilityLink')}>
        {`${config.links.responsibilityName}.`}
      </ListItemTextSmall>
    </View>
  );
}

/**
 * The negative margin pulls the row up: directly below a picker field, whose bottom margin is 16,
 * the gap becomes 16 − 8 = 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -8, marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
});
