/*
 * Lays out the language choice as a row of radio tiles and puts the alerts part below it in the
 * same scroll view. useSettings supplies the title, the tiles and one set of measurements; a press
 * goes back through the tile's own choose, so the screen holds no selection itself.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LanguageCode } from '@/i18n/strings';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
import { AlertSettingsPart } from './AlertSettingsPart';
import {
  FRAME_RADIUS,
  FRAME_WIDTH,
  frameColour,
  type LanguageTile,
  type TileGeometry,
  useSettings,
} from './settings';

/**
 * Keyed by LanguageCode, so a language added to that type fails to compile until it has a picture
 * here. The paths are written out because the React Native bundler resolves require calls from
 * literal strings.
 */
const FLAGS: Record<LanguageCode, ImageSourcePropType> = {
  tr: require('@/assets/images/turkish.png'),
  en: require('@/assets/images/english.png'),
};

/**
 * The settings: a flag and its label for each language, the current one framed; under them
 * the alerts.
 */
export function SettingsScreen() {
  const settings = useSettings();
  const { geometry } = settings;
  // The gap is a left margin on every tile but the first, so the centred row has no stray space at
  // its edges.
  return (
    <ScrollView style={styles.scene}>
      <TitleBand title={settings.title} />
      <View style={styles.row} role="radiogroup" aria-label={settings.title.trim()}>
        {settings.tiles.map((tile, index) => (
          <Tile
            key={tile.code}
            tile={tile}
            geometry={geometry}
            style={index > 0 ? { marginLeft: geometry.gap } : undefined}
          />
        ))}
      </View>
      <AlertSettingsPart />
    </ScrollView>
  );
}

/**
 * The frame has the same width whether or not the tile is selected; only its colour changes, so
 * choosing a language does not shift the layout. The label's height is a minimum, which lets
 * larger text grow it.
 */
function Tile({
  tile,
  geometry,
  style,
}: {
  tile: LanguageTile;
  geometry: TileGeometry;
  style: { marginLeft: number } | undefined;
}) {
  return (
    <Pressable
      role="radio"
      accessibilityLabel={tile.label}
      accessibilityState={{ checked: tile.selected }}
      aria-checked={tile.selected}
      onPress={tile.choose}
      style={style}
    >
      <Image
        source={FLAGS[tile.code]}
        resizeMode="contain"
        style={{ width: geometry.pictureWidth, height: geometry.pictureHeight }}
      />
      <View
        style={[
          styles.label,
          {
            width: geometry.labelWidth,
            minHeight: geometry.labelHeight,
            paddingLeft: geometry.textInset,
            borderColor: frameColour(tile.selected),
          },
        ]}
      >
        <Text style={styles.labelText}>{tile.label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  label: {
    borderWidth: FRAME_WIDTH,
    borderRadius: FRAME_RADIUS,
    justifyContent: 'center',
  },
  labelText: { color: Colors.blackTextColor, fontSize: 15 },
});
