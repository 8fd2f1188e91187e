import React, { useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Data } from '../../common/model/Data';
import type { DetailSliderModel } from '../../common/model/DetailSliderModel';
import { messageOf, toJsonText } from '../../common/model/json';
import { SuccessModel } from '../../common/model/SuccessModel';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { Common, ToastType } from '../../common/utils/enum';
import { showText } from '../../common/utils/formatters';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav, PageRoute, type RouteRequest } from '../../common/utils/navigation';
import { useScale } from '../../common/utils/scale';
import { useShowsSupplierPrice } from '../../common/utils/supplierStatus';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { recordWish } from '../../common/utils/wishlist';
import { DetailCarousel } from '../../common/widget/detail/DetailCarousel';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import {
  DetailPrices,
  DetailTables,
  GradeChips,
  IdentityLine,
  StoneTitle,
  SupplierBlock,
} from '../../common/widget/detail/StoneDetailSections';
import { perScale } from '../../common/widget/StoneDisplay';
import { textOf } from '../../common/widget/stoneText';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { QuestionDialog } from '../../common/widget/dialog/QuestionDialog';
import type { RootParamList } from '../../routes';
import { DetailModel, detailSlides } from '../model/DetailModel';

const FAVORITE = require('../../../assets/images/ic_favorite.png');
const UNFAVORITE = require('../../../assets/images/ic_unfavorite.png');

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The lists whose stone page offers no heart and no "Add to cart": the stone is in the cart or ordered already. */
export function offersBuying(from: Common): boolean {
  return from !== Common.ADD_TO_CART && from !== Common.CONFIRM_ORDER;
}

/**
 * Where Back leads, by the list that opened the page: a fresh wishlist in
 * place of this page, the Home tab of a fresh shell in place of it, or the
 * page beneath.
 */
export function backMoveFor(from: Common): RouteRequest | 'pop' {
  if (from === Common.WISHLIST_DIAMOND) return FadePageRoute('CWishlistDiamondPage', ONE_SECOND_EACH_WAY);
  if (from === Common.RECENT_DIAMOND) return FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY);
  return 'pop';
}

/** The Back of a dialog while it is open: it closes the dialog and leaves the page alone. */
function DialogBack({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack, 'dialog');
  return null;
}

/** One stone's page: its media, grades, prices and supplier, with the wishlist heart, add to cart and try-on. */
export function CDiamondDetailPage() {
  const params = useRoute<RouteProp<RootParamList, 'CDiamondDetailPage'>>().params;
  const { certificateNo, diamondType } = params;
  const from = Common.valueOf(params.from);
  const s = useScale();
  const st = sheet(s);
  const insets = useSafeAreaInsets();
  // An answer that arrives after the page has gone changes nothing (isShown).
  const { loading, isShown, request } = usePageRequests();
  // A missing setting keeps the supplier's price and name hidden.
  const showSupplier = useShowsSupplierPrice();

  const [detailModel, setDetailModel] = useState<DetailModel | undefined>(undefined);
  const [sliderList, setSliderList] = useState<DetailSliderModel[]>([]);
  const [isWishlist, setIsWishlist] = useState(false);
  const [isReturnSelected, setIsReturnSelected] = useState(false);
  const [askingAddToCart, setAskingAddToCart] = useState(false);
  const [addedMessage, setAddedMessage] = useState<string | undefined>(undefined);
  // The slide in view, for the eye button; following it draws nothing.
  const preview = useRef<{ type: string; link: string }>({ type: 'Image', link: '' });

  async function getDiamondDetail(t: string): Promise<void> {
    const json = await request({
      url: APIService.C_VIEW_DIAMOND_DETAIL,
      // Spelt "daimond_type" on this request only, as the service expects.
      body: [
        ['certi', certificateNo],
        ['daimond_type', diamondType],
      ],
      token: t,
    });
    const model = readRecord(json, DetailModel.fromJson);
    if (model === undefined || !isShown()) return;
    setDetailModel(model);
    if (model.success !== true) return;
    const slides = detailSlides(model);
    setSliderList(slides);
    preview.current = { type: slides[0].type, link: slides[0].url };
    setIsWishlist(model.is_Wishlist ?? false);
  }

  const token = useFirstRequest((t) => void getDiamondDetail(t));

  /** The heart's two requests: the stone as a list of one, in the "data" field. */
  async function wishlistAPICall(url: string, wished: boolean): Promise<void> {
    const json = await request({
      url,
      body: [['data', toJsonText([new Data(certificateNo, diamondType).toJson()])]],
      token: token ?? '',
      action: true,
    });
    const answer = readRecord(json, SuccessModel.fromJson);
    if (answer === undefined || !isShown()) return;
    const message = messageOf(json);
    if (answer.success === true) {
      setIsWishlist(wished);
      recordWish(certificateNo, wished);
      if (message !== undefined) AppConfig.customToast(ToastType.success, message);
    } else if (wished && message !== undefined) {
      // A refused remove says nothing.
      AppConfig.customToast(ToastType.info, message);
    }
  }
  const addWishlistDiamondsAPICall = () => wishlistAPICall(APIService.C_ADD_WISHLIST_DIAMOND, true);
  const removeWishlistDiamondsAPICall = () => wishlistAPICall(APIService.C_REMOVE_WISHLIST_DIAMOND, false);

  async function addToCartItemAPICall(): Promise<void> {
    const json = await request({
      url: APIService.C_ADD_TO_CART_ITEM,
      body: [
        ['certi_no', certificateNo],
        ['diamond_type', diamondType],
        ['return_price', isReturnSelected ? 'yes' : 'no'],
      ],
      token: token ?? '',
      action: true,
    });
    const answer = readRecord(json, SuccessModel.fromJson);
    if (answer === undefined || !isShown()) return;
    const message = messageOf(json);
    if (answer.success === true) setAddedMessage(message ?? '');
    else if (message !== undefined) AppConfig.customToast(ToastType.info, message);
  }

  function back(): void {
    const move = backMoveFor(from);
    if (move === 'pop') {
      Nav.pop();
      return;
    }
    if (from === Common.RECENT_DIAMOND) Globals.selectedTab = BuyerTab.Home;
    Nav.replace(move);
  }
  useSystemBack(back);

  function openPreview(type: string, url: string): void {
    Nav.push(PageRoute('PreviewDiamondPage', { type, url, shape: textOf(detailModel?.shape) }));
  }

  /** The slide in view previewed; a video or certificate the service sent as "null" is as absent as an empty one. */
  function eyeButton(): void {
    const { type } = preview.current;
    const link = showText(preview.current.link).trim();
    if (link !== '') openPreview(type, link);
    else if (type === 'Image') openPreview('Image', '');
    else AppConfig.customToast(ToastType.info, 'No data available');
  }

  function tryOnHand(model: DetailModel): void {
    Nav.push(FadePageRoute('DiamondTryOnPage', ONE_SECOND_EACH_WAY, { shape: textOf(model.shape), carat: textOf(model.carat) }));
  }

  function carouselSlider(model: DetailModel): React.ReactElement {
    return (
      <DetailCarousel
        slides={sliderList}
        shape={model.shape}
        onPageChanged={(i) => {
          const slide = sliderList[i];
          if (slide) preview.current = { type: slide.type, link: slide.url };
        }}
        onOpen={(sl) => openPreview(sl.type, sl.url)}
        onBack={back}
        onEye={eyeButton}
        topRight={
          offersBuying(from) ? (
            <Pressable
              testID="detail-heart"
              accessibilityRole="button"
              accessibilityLabel={isWishlist ? 'Remove from wishlist' : 'Add to wishlist'}
              onPress={() => void (isWishlist ? removeWishlistDiamondsAPICall() : addWishlistDiamondsAPICall())}
            >
              <RNImage testID={isWishlist ? 'heart-on' : 'heart-off'} source={isWishlist ? FAVORITE : UNFAVORITE} style={st.heart} />
            </Pressable>
          ) : null
        }
        bottomLeft={
          <Pressable testID="try-on-hand" accessibilityRole="button" style={st.tryOn} onPress={() => tryOnHand(model)}>
            <Text style={st.tryOnText}>Try On Hand</Text>
          </Pressable>
        }
        s={s}
      />
    );
  }

  function returnOption(model: DetailModel): React.ReactElement | null {
    if (model.return_allow === '0') return null;
    return (
      <Pressable
        testID="return-option"
        accessibilityRole="checkbox"
        aria-checked={isReturnSelected}
        style={st.returnRow}
        onPress={() => setIsReturnSelected((v) => !v)}
      >
        <View style={[st.tick, isReturnSelected ? st.ticked : null]}>
          {isReturnSelected ? <ToolIcon name="check" size={s.r(14)} color={Colors.white} /> : null}
        </View>
        <Text style={st.returnText} numberOfLines={2}>
          Add return option for <Text style={st.returnPrice}>${AppConfig.setDecimalTwoZero(textOf(model.return_price))}</Text>
        </Text>
      </Pressable>
    );
  }

  function sections(model: DetailModel): React.ReactElement {
    const currencyName = Globals.selectedCurrencyName;
    return (
      <>
        {carouselSlider(model)}
        <View style={st.gap8} />
        <IdentityLine stone={model} s={s} />
        <GradeChips stone={model} s={s} />
        <View style={st.gap8} />
        <StoneTitle stone={model} s={s} />
        <View style={st.gap8} />
        <DetailPrices stone={model} showSupplier={showSupplier} currencyName={currencyName} s={s} />
        {returnOption(model)}
        <View style={st.gap8} />
        <DetailTables stone={model} s={s} />
        <View style={st.gap8} />
        <View style={st.divider} />
        <View style={st.gap13} />
        <SupplierBlock stone={model} showName={showSupplier} s={s} />
        <View style={st.endGap} />
      </>
    );
  }

  function addToCartButton(): React.ReactElement | null {
    if (!offersBuying(from)) return null;
    return (
      <View style={[st.bar, { paddingBottom: s.h(12) + insets.bottom }]} testID="add-to-cart-bar">
        <Pressable testID="add-to-cart" accessibilityRole="button" style={st.cartButton} onPress={() => setAskingAddToCart(true)}>
          <CustomIcons code={CustomIconCode.cart} size={s.r(18)} color={Colors.white} />
          <Text style={st.cartText}>Add to cart</Text>
        </Pressable>
      </View>
    );
  }

  const closeQuestion = () => setAskingAddToCart(false);
  const addToCartDialog = (
    <>
      {askingAddToCart ? <DialogBack onBack={closeQuestion} /> : null}
      <QuestionDialog
        visible={askingAddToCart}
        title="Are you sure?"
        text="Are you sure want to Add to Cart?"
        okLabel="Yes, Add!"
        cancelLabel="Cancel"
        onCancel={closeQuestion}
        onOk={() => {
          setAskingAddToCart(false);
          void addToCartItemAPICall();
        }}
      />
    </>
  );

  // Does not close by itself, nor by a stray tap beside it: "Ok" leads on to the cart, Back stays here.
  const addToCartToast =
    addedMessage === undefined ? null : (
      <PageDialog testID="added-to-cart" onDismiss={() => setAddedMessage(undefined)} shadeCloses={false}>
        <View style={st.toastCard}>
          <Text style={st.toastText}>{addedMessage}</Text>
          <Pressable
            testID="added-to-cart-ok"
            accessibilityRole="button"
            style={st.toastOk}
            onPress={() => {
              setAddedMessage(undefined);
              Nav.push(FadePageRoute('CAddToCartPage', ONE_SECOND_EACH_WAY, { from: 'HOME' }));
            }}
          >
            <Text style={st.toastOkText}>Ok</Text>
          </Pressable>
        </View>
      </PageDialog>
    );

  return AppConfig.responsiveUI(
    loading,
    <View style={[st.page, { paddingTop: insets.top }]} testID="diamond-detail-page">
      <ScrollView style={st.scroll} testID="detail-scroll">
        {detailModel === undefined ? null : sections(detailModel)}
      </ScrollView>
      {addToCartButton()}
      {addToCartDialog}
      {addToCartToast}
    </View>,
  );
}

const sheet = perScale((s) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    scroll: { flex: 1, backgroundColor: Colors.buttonGrey },
    heart: { width: s.r(37), height: s.r(37) },
    tryOn: { backgroundColor: Colors.skyBlue, borderRadius: s.r(6), paddingHorizontal: s.w(12), paddingVertical: s.h(6) },
    tryOnText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    gap8: { height: s.h(8) },
    gap13: { height: s.h(13) },
    endGap: { height: s.h(110) },
    divider: { height: 1.5, backgroundColor: Colors.lightGrey, marginHorizontal: s.w(15) },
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
