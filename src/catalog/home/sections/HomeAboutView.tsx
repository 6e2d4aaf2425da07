/*
 * Draws a heading and a fixed column of picture, title and text panels from a constant table, with
 * no data or state of its own.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../../assets/images/images';
import { I18n } from '../../../core/RN';
import { styles } from './sections.styles';

/**
 * Holds translation keys, not texts: the table is built once at module load, while `I18n.t` runs
 * at render, so a redraw after a language switch shows the new texts. `title` is also the React
 * key, so it must differ between panels.
 */
const PANELS = [
  { picture: Images.img_home_about_0, title: 'home.lbl_about_0', desc: 'home.lbl_about_desc_0' },
  { picture: Images.img_home_about_1, title: 'home.lbl_about_1', desc: 'home.lbl_about_desc_1' },
  { picture: Images.img_home_about_2, title: 'home.lbl_about_2', desc: 'home.lbl_about_desc_2' },
  { picture: Images.img_home_about_3, title: 'home.lbl_about_3', desc: 'home.lbl_about_desc_3' },
] as const;

/** "Why Choose Us": the four panels on why to shop here. */
export function HomeAboutView({ testID = 'home.about' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.about}>
      <Text style={styles.aboutHeading}>{I18n.t('home.lbl_about')}</Text>
      {PANELS.map((panel) => (
        <View key={panel.title} style={styles.aboutPanel}>
          <Image source={panel.picture} style={styles.aboutPicture} />
          <Text style={styles.aboutTitle}>{I18n.t(panel.title)}</Text>
          <Text style={styles.aboutDesc}>{I18n.t(panel.desc)}</Text>
        </View>
      ))}
    </View>
  );
}
