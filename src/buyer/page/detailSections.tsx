import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import type { Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { QuestionDialog } from '../../common/widget/dialog/QuestionDialog';
import { perScale } from '../../common/widget/stone/StoneDisplay';
import { textOf } from '../../common/widget/stone/stoneText';
import type { DetailModel } from '../model/DetailModel';

/*
 * The self-contained parts of the stone page: the carousel's heart and
 * try-on buttons, the return option, the "Add to cart" bar and its two
 * dialogs. The page keeps the state and the requests; these only draw.
 */

const FAVORITE = require('../../../assets/images/ic_favorite.png');
const UNFAVORITE = require('../../../assets/images/ic_unfavorite.png');

export const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The wishlist heart over the carousel: filled when the stone is wished. */
export function DetailHeart({ wished, onPress, s }: { wished: boolean; onPress: () => void; s: Scale }) {
  const st = sheet(s);
  return (
    <Pressable
      testID="detail-heart"
      accessibilityRole="button"
      accessibilityLabel={wished ? 'Remove from wishlist' : 'Add to wishlist'}
      onPress={onPress}
    >
      <RNImage testID={wished ? 'heart-on' : 'heart-off'} source={wished ? FAVORITE : UNFAVORITE} style={st.heart} />
    </Pressable>
  );
}

export function TryOnButton({ onPress, s }: { onPress: () => void; s: Scale }) {
  const st = sheet(s);
  return (
    <Pressable testID="try-on-hand" accessibilityRole="button" style={st.tryOn} onPress={onPress}>
      <Text style={st.tryOnText}>Try On Hand</Text>
    </Pressable>
  );
}

interface ReturnOptionProps {
  model: DetailModel;
  selected: boolean;
  onToggle: () => void;
  s: Scale;
}

/** The tick for buying the return right with the stone; absent when the stone allows no return ("0"). */
export function ReturnOption({ model, selected, onToggle, s }: ReturnOptionProps) {
  const st = sheet(s);
  if (model.return_allow === '0') return null;
  return (
    <Pressable testID="return-option" accessibilityRole="checkbox" aria-checked={selected} style={st.returnRow} onPress={onToggle}>
      <View style={[st.tick, selected ? st.ticked : null]}>
        {selected ? <ToolIcon name="check" size={s.r(14)} color={Colors.white} /> : null}
      </View>
      <Text style={st.returnText} numberOfLines={2}>
        Add return option for <Text style={st.returnPrice}>${AppConfig.setDecimalTwoZero(textOf(model.return_price))}</Text>
      </Text>
    </Pressable>
  );
}

/** The bar held at the foot of the page, above the device's own inset. */
export function AddToCartBar({ onPress, bottomInset, s }: { onPress: () => void; bottomInset: number; s: Scale }) {
  const st = sheet(s);
  return (
    <View style={[st.bar, { paddingBottom: s.h(12) + bottomInset }]} testID="add-to-cart-bar">
      <Pressable testID="add-to-cart" accessibilityRole="button" style={st.cartButton} onPress={onPress}>
        <CustomIcons code={CustomIconCode.cart} size={s.r(18)} color={Colors.white} />
        <Text style={st.cartText}>Add to cart</Text>
      </Pressable>
    </View>
  );
}

/** The Back of a dialog while it is open: it closes the dialog and leaves the page alone. */
function DialogBack({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack, 'dialog');
  return null;
}

/** The question before adding: Back and "Cancel" close it, "Yes, Add!" closes it and adds. */
export function AddToCartQuestion({ visible, onClose, onAdd }: { visible: boolean; onClose: () => void; onAdd: () => void }) {
  return (
    <>
      {visible ? <DialogBack onBack={onClose} /> : null}
      <QuestionDialog
        visible={visible}
        title="Are you sure?"
        text="Are you sure want to Add to Cart?"
        okLabel="Yes, Add!"
        cancelLabel="Cancel"
        onCancel={onClose}
        onOk={() => {
          onClose();
          onAdd();
        }}
      />
    </>
  );
}

/**
 * The service's word that the stone is in the cart. Does not close by itself,
 * nor by a stray tap beside it: "Ok" leads on to the cart, Back stays here.
 */
export function AddedToCartDialog({ message, onClose, s }: { message: string | undefined; onClose: () => void; s: Scale }) {
  const st = sheet(s);
  if (message === undefined) return null;
  return (
    <PageDialog testID="added-to-cart" onDismiss={onClose} shadeCloses={false}>
      <View style={st.toastCard}>
        <Text style={st.toastText}>{message}</Text>
        <Pressable
          testID="added-to-cart-ok"
          accessibilityRole="button"
          style={st.toastOk}
          onPress={() => {
            onClose();
            Nav.push(FadePageRoute('CAddToCartPage', ONE_SECOND_EACH_WAY, { from: 'HOME' }));
          }}
        >
          <Text style={st.toastOkText}>Ok</Text>
        </Pressable>
      </View>
    </PageDialog>
  );
}

const sheet = perScale((s) =>
  StyleSheet.create({
    heart: { width: s.r(37), height: s.r(37) },
    tryOn: { backgroundColor: Colors.skyBlue, borderRadius: s.r(6), paddingHorizontal: s.w(12), paddingVertical: s.h(6) },
    tryOnText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    returnRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s.w(15), paddingTop: s.h(10), gap: s.w(8) },
    tick: {
      width: s.r(20),
      height: s.r(20),
      borderRadius: s.r(3),
      borderWidth: 2,
      borderColor: Colors.navy,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticked: { backgroundColor: Colors.navy },
    returnText: { flex: 1, color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    returnPrice: { color: Colors.navy, fontFamily: Fonts.semiBold },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: Colors.white,
      paddingHorizontal: s.w(20),
      paddingVertical: s.h(12),
      ...raised(8),
    },
    cartButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: s.w(8),
      backgroundColor: Colors.skyBlue,
      borderRadius: s.r(100),
      paddingVertical: s.h(12),
    },
    cartText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    toastCard: { backgroundColor: Colors.white, borderRadius: s.r(18), padding: s.w(18), alignItems: 'center' },
    toastText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14), textAlign: 'center', marginBottom: s.h(14) },
    toastOk: { alignSelf: 'stretch', backgroundColor: Colors.okBlue, borderRadius: s.r(10), paddingVertical: s.h(11), alignItems: 'center' },
    toastOkText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(13) },
  }),
);
