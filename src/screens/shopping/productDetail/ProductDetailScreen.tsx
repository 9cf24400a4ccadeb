import { lazy, memo, Suspense, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlLabel } from '@/i18n/controlLabels';
import { strings } from '@/i18n/strings';
import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import { ProductPicture } from '@/ui/ProductPicture';
import { loadPictureViewer } from './pictureViewerLoader';
import { type DetailLayout, type DetailRow, SHARES, useProductDetail } from './productDetail';
import type { Product } from '@/model/product';
import { ProductShelfControls, ProductShelfToggles } from './ProductShelfControls';
import { RoundButton } from './RoundButton';

const ADD_CART = require('@/assets/images/addCart.png');
// The zoom viewer and its gesture libraries are loaded the first time a picture is opened.
const PictureViewer = lazy(async () => ({ default: loadPictureViewer() }));

/** The frame's border and the room inside it. */
const FRAME_INSET = 5;

/**
 * The label has a fixed width and is cut after two lines, so the colons of all rows stand in one
 * column. The value has no line limit and makes its row taller instead.
 */
function Row({ row, layout }: { row: DetailRow; layout: DetailLayout }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: layout.labelWidth }]} numberOfLines={2}>
        {row.label}
      </Text>
      <Text style={styles.colon}>:</Text>
      {/* A value is shown whole, as the service sent it, on as many lines as it takes. */}
      <Text style={[styles.value, { maxWidth: layout.valueWidth }]}>{row.value}</Text>
    </View>
  );
}

// The picture fits whole inside whatever the frame's share of the height comes to. It fills the
// frame's inside by its style rather than by a measured size, so it is drawn with the scene.
const PictureFrame = memo(function PictureFrame({
  uri,
  product,
  layout,
  onOpen,
}: {
  uri: string;
  product: Product;
  layout: DetailLayout;
  onOpen: () => void;
}) {
  return (
    <View style={[styles.pictureShare, { paddingBottom: layout.detailsOverlap }]}>
      <Pressable
        role="button"
        accessibilityLabel={controlLabel('enlarge')}
        onPress={onOpen}
        style={styles.frame}
      >
        <ProductPicture uri={uri} style={styles.picture} label="" />
      </Pressable>
      {/* Over the frame's corner, out of the layout: the frame keeps its size and place. */}
      <ProductShelfToggles product={product} style={styles.toggles} />
    </View>
  );
});

const Details = memo(function Details({
  rows,
  layout,
}: {
  /**
   * Each row's key must be unique within the list, as React matches rows by it.
   */
  rows: readonly DetailRow[];
  layout: DetailLayout;
}) {
  // Pulls the rows up by the overlap that PictureFrame leaves free as padding. Both sides must use
  // the same value: a larger one here would cover the picture.
  return (
    <View style={[styles.details, { marginTop: -layout.detailsOverlap }]}>
      {rows.map((row) => (
        <Row key={row.key} row={row} layout={layout} />
      ))}
    </View>
  );
});

/** One product: its picture, its details, the count and amount, and the add control. */
export function ProductDetailScreen() {
  const view = useProductDetail();
  const { layout } = view;
  // The product's own screen keeps the whole scene; the collector's controls are below it.
  const [sceneHeight, setSceneHeight] = useState<number | null>(null);
  return (
    <View
      style={styles.scene}
      onLayout={(event) => setSceneHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrolled}>
        <View style={sceneHeight === null ? styles.whole : { height: sceneHeight }}>
          <PictureFrame
            uri={view.pictureUri}
            product={view.product}
            layout={layout}
            onOpen={view.openViewer}
          />
          <Details rows={view.rows} layout={layout} />
          <View style={styles.bar}>
            <View style={styles.part}>
              <Text style={styles.partLabel}>{strings.adet}</Text>
              <View style={styles.quantity}>
                <RoundButton text="-" label={controlLabel('decrease')} onPress={view.decrease} />
                <Text style={styles.count} testID="count">
                  {view.count}
                </Text>
                <RoundButton text="+" label={controlLabel('increase')} onPress={view.increase} />
              </View>
            </View>
            <View style={styles.part}>
              <Text style={styles.partLabel}>{strings.tutar}</Text>
              <Text style={styles.amount} testID="amount">
                {view.amount}
              </Text>
            </View>
            <View style={styles.part}>
              <BusyButton
                label={strings.sepeteEkle}
                onPress={view.addToCart}
                busy={view.adding}
                spinnerColor={Colors.darkButtonColor}
                style={({ pressed }) => [styles.add, pressed && styles.pressed]}
              >
                {(spinner) => (
                  <View style={styles.addContent}>
                    {/* While the add is out, the figure turns in the cart's place. */}
                    {spinner ? (
                      <View style={styles.addIcon}>{spinner}</View>
                    ) : (
                      <Image source={ADD_CART} style={styles.addIcon} />
                    )}
                    <Text style={styles.addText}>{strings.sepeteEkle}</Text>
                  </View>
                )}
              </BusyButton>
            </View>
          </View>
        </View>
        {sceneHeight === null ? null : <ProductShelfControls product={view.product} />}
      </ScrollView>
      {view.viewerShown ? (
        <Suspense fallback={null}>
          <PictureViewer
            uri={view.pictureUri}
            label={view.name}
            closeButton={layout.closeButton}
            onClose={view.closeViewer}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  scroll: { flex: 1 },
  scrolled: { flexGrow: 1 },
  whole: { flex: 1 },
  pictureShare: { flex: SHARES.picture, paddingHorizontal: 10, paddingTop: 10 },
  // Inside the frame's border, with the toggles' reach too.
  toggles: { top: 10 + 7, right: 10 + 7 },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.darkBorderColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  // The room inside the frame's border of 1.
  picture: {
    position: 'absolute',
    top: FRAME_INSET - 1,
    left: FRAME_INSET - 1,
    right: FRAME_INSET - 1,
    bottom: FRAME_INSET - 1,
  },
  details: { flex: SHARES.details, justifyContent: 'space-evenly', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: Colors.darkTextColor,
    fontSize: 13,
    fontWeight: 'bold',
    paddingLeft: 10,
  },
  colon: { color: Colors.darkTextColor, fontSize: 13, fontWeight: 'bold', paddingHorizontal: 4 },
  value: { flex: 1, color: Colors.blackTextColor, fontSize: 13, paddingRight: 8 },
  bar: {
    flex: SHARES.bar,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.darkBorderColor,
  },
  part: { flex: 1, alignItems: 'center' },
  partLabel: { color: Colors.darkTextColor, fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  count: {
    minWidth: 36,
    textAlign: 'center',
    color: Colors.blackTextColor,
    fontSize: 16,
    fontWeight: 'bold',
  },
  amount: { color: Colors.blackTextColor, fontSize: 16, fontWeight: 'bold', lineHeight: 30 },
  add: { alignItems: 'center', padding: 4, borderRadius: 6 },
  addContent: { alignItems: 'center' },
  addIcon: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  addText: {
    color: Colors.darkTextColor,
    fontSize: 14,
    fontWeight: 'bold',
    marginTop: 4,
    textAlign: 'center',
  },
  pressed: { opacity: 0.6 },
});
