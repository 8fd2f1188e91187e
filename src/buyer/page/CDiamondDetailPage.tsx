/*
 * Loads one stone by certificate number and diamond type, draws it, and lets the buyer wish for
 * it, put it in the cart, preview its media or try it on. The first request fills the detail, the
 * slides and the heart; the heart and cart requests reuse its token and leave the loaded detail
 * alone. The list the buyer came from arrives in the route's params and decides both whether the
 * buying controls appear and where Back leads. The carousel and the eye button share the slide in
 * view through a ref.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Data } from '../../common/model/Data';
import type { DetailSliderModel } from '../../common/model/DetailSliderModel';
import { messageOf, toJsonText } from '../../common/model/json';
import { SuccessModel } from '../../common/model/SuccessModel';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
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
import {
  DetailPrices,
  DetailTables,
  GradeChips,
  IdentityLine,
  StoneTitle,
  SupplierBlock,
} from '../../common/widget/detail/StoneDetailSections';
import { perScale } from '../../common/widget/stone/StoneDisplay';
import { textOf } from '../../common/widget/stone/stoneText';
import type { RootParamList } from '../../routes';
import { DetailModel, detailSlides } from '../model/DetailModel';
import { AddedToCartDialog, AddToCartBar, AddToCartQuestion, DetailHeart, ONE_SECOND_EACH_WAY, ReturnOption, TryOnButton } from './detailSections';

/** The lists whose stone page offers no heart and no "Add to cart": the stone is in the cart or ordered already. */
export function offersBuying(from: Common): boolean {
  // Both comparisons must hold, so a list that is not named here gets the buying controls by
  // default.
  return from !== Common.ADD_TO_CART && from !== Common.CONFIRM_ORDER;
}

/**
 * Where Back leads, by the list that opened the page: a fresh wishlist in
 * place of this page, the Home tab of a fresh shell in place of it, or the
 * page beneath.
 */
export function backMoveFor(from: Common): RouteRequest | 'pop' {
  // A route returned here is meant for Nav.replace, while the word 'pop' tells back() to leave
  // without one. A list not named, such as CONFIRM_ORDER, falls through to 'pop'.
  if (from === Common.WISHLIST_DIAMOND) return FadePageRoute('CWishlistDiamondPage', ONE_SECOND_EACH_WAY);
  if (from === Common.RECENT_DIAMOND) return FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY);
  return 'pop';
}

/** One stone's page: its media, grades, prices and supplier, with the wishlist heart, add to cart and try-on. */
export function CDiamondDetailPage() {
  const params = useRoute<RouteProp<RootParamList, 'CDiamondDetailPage'>>().params;
  const { certificateNo, diamondType } = params;
  // offersBuying and backMoveFor compare by identity, so they need the Common member that stands
  // for the route's value.
  const from = Common.valueOf(params.from);
  const s = useScale();
  const st = sheet(s);
  const insets = useSafeAreaInsets();
  // An answer that arrives after the page has gone changes nothing (isShown).
  const { loading, isShown, request } = usePageRequests();
  // A missing setting keeps the supplier's price and name hidden.
  const showSupplier = useShowsSupplierPrice();

  // Undefined until an answer has been read. Until then the scroll view is empty, though the add
  // to cart bar may already stand below it.
  const [detailModel, setDetailModel] = useState<DetailModel | undefined>(undefined);
  // Filled only from a successful answer; after any other the carousel gets an empty list.
  const [sliderList, setSliderList] = useState<DetailSliderModel[]>([]);
  // Follows the service: set from the detail's own flag, then changed only when a heart request
  // succeeds, not at the tap.
  const [isWishlist, setIsWishlist] = useState(false);
  const [isReturnSelected, setIsReturnSelected] = useState(false);
  const [askingAddToCart, setAskingAddToCart] = useState(false);
  // Undefined until an add succeeds and again once the dialog is closed. A success without a
  // message stores '', which still differs from undefined.
  const [addedMessage, setAddedMessage] = useState<string | undefined>(undefined);
  // The slide in view, for the eye button; following it draws nothing.
  const preview = useRef<{ type: string; link: string }>({ type: 'Image', link: '' });

  // The token comes in as an argument because the token constant below is the result of the very
  // useFirstRequest call that starts this function.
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
    // Stored before success is checked, so an unsuccessful answer still draws the values it
    // carried, with no slides and the heart unset.
    setDetailModel(model);
    if (model.success !== true) return;
    const slides = detailSlides(model);
    setSliderList(slides);
    // The eye button needs a target before the buyer has swiped, so the first slide is entered
    // here. This relies on detailSlides giving at least one slide.
    preview.current = { type: slides[0].type, link: slides[0].url };
    setIsWishlist(model.is_Wishlist ?? false);
  }

  // Keeps the token for the heart and cart requests, which send '' while it is still undefined.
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
    // isWishlist turns this page's heart and recordWish is told the same value under the
    // certificate number, so the two have to change together and only after the service has
    // agreed.
    if (answer.success === true) {
      setIsWishlist(wished);
      recordWish(certificateNo, wished);
      if (message !== undefined) AppConfig.customToast(ToastType.success, message);
    } else if (wished && message !== undefined) {
      // A refused remove says nothing.
      AppConfig.customToast(ToastType.info, message);
    }
  }
  // The flag is the state the heart takes on success, and on refusal it also tells wishlistAPICall
  // whether to show the service's message.
  const addWishlistDiamondsAPICall = () => wishlistAPICall(APIService.C_ADD_WISHLIST_DIAMOND, true);
  const removeWishlistDiamondsAPICall = () => wishlistAPICall(APIService.C_REMOVE_WISHLIST_DIAMOND, false);

  // Runs from the question's onAdd, not from the bar's button. A selected return option goes along
  // as return_price "yes", otherwise "no".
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
    // Success opens the dialog and a refusal shows a toast; a refusal without a message changes
    // nothing on the screen.
    if (answer.success === true) setAddedMessage(message ?? '');
    else if (message !== undefined) AppConfig.customToast(ToastType.info, message);
  }

  // The carousel's back control and the system's Back both come here, so they leave the page the
  // same way.
  function back(): void {
    const move = backMoveFor(from);
    if (move === 'pop') {
      Nav.pop();
      return;
    }
    // Set before the replacement, so the dashboard that takes this page's place is not built with
    // another tab still selected. The wishlist route leaves the tab as it was.
    if (from === Common.RECENT_DIAMOND) Globals.selectedTab = BuyerTab.Home;
    Nav.replace(move);
  }
  useSystemBack(back);

  function openPreview(type: string, url: string): void {
    // An image preview can be opened with an empty url, as eyeButton does; the shape is then all
    // the target page is given about the stone.
    Nav.push(PageRoute('PreviewDiamondPage', { type, url, shape: textOf(detailModel?.shape) }));
  }

  /** The slide in view previewed; a video or certificate the service sent as "null" is as absent as an empty one. */
  function eyeButton(): void {
    // The link is cleaned before it is tested: "null" or blanks become ''. With that, an 'Image'
    // slide still opens the preview, while a slide of another type gives the toast.
    const { type } = preview.current;
    const link = showText(preview.current.link).trim();
    if (link !== '') openPreview(type, link);
    else if (type === 'Image') openPreview('Image', '');
    else AppConfig.customToast(ToastType.info, 'No data available');
  }

  // Takes the model as a parameter because the button is drawn only once a detail has loaded,
  // which spares a check for undefined.
  function tryOnHand(model: DetailModel): void {
    Nav.push(FadePageRoute('DiamondTryOnPage', ONE_SECOND_EACH_WAY, { shape: textOf(model.shape), carat: textOf(model.carat) }));
  }

  function carouselSlider(model: DetailModel): React.ReactElement {
    return (
      <DetailCarousel
        slides={sliderList}
        shape={model.shape}
        onPageChanged={(i) => {
          // An index with no slide behind it is ignored, and the eye button keeps its previous
          // target.
          const slide = sliderList[i];
          if (slide) preview.current = { type: slide.type, link: slide.url };
        }}
        onOpen={(sl) => openPreview(sl.type, sl.url)}
        onBack={back}
        onEye={eyeButton}
        topRight={
          offersBuying(from) ? (
            <DetailHeart
              wished={isWishlist}
              onPress={() => void (isWishlist ? removeWishlistDiamondsAPICall() : addWishlistDiamondsAPICall())}
              s={s}
            />
          ) : null
        }
        bottomLeft={<TryOnButton onPress={() => tryOnHand(model)} s={s} />}
        s={s}
      />
    );
  }

  // This and carouselSlider are called as plain functions. Used as JSX components they would be
  // new types on each render, and React would remount everything below them, the carousel
  // included.
  function sections(model: DetailModel): React.ReactElement {
    // Read while drawing and not held in state, so the prices use the currency name as it stood at
    // the last render.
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
        <ReturnOption model={model} selected={isReturnSelected} onToggle={() => setIsReturnSelected((v) => !v)} s={s} />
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

  // The add to cart bar stands beside the scroll view, not inside it, so it keeps its place while
  // the sections move. Pressing it only opens the question.
  return AppConfig.responsiveUI(
    loading,
    <View style={[st.page, { paddingTop: insets.top }]} testID="diamond-detail-page">
      <ScrollView style={st.scroll} testID="detail-scroll">
        {detailModel === undefined ? null : sections(detailModel)}
      </ScrollView>
      {offersBuying(from) ? <AddToCartBar onPress={() => setAskingAddToCart(true)} bottomInset={insets.bottom} s={s} /> : null}
      <AddToCartQuestion visible={askingAddToCart} onClose={() => setAskingAddToCart(false)} onAdd={() => void addToCartItemAPICall()} />
      <AddedToCartDialog message={addedMessage} onClose={() => setAddedMessage(undefined)} s={s} />
    </View>,
  );
}

/**
 * Heights and margins go through the scale, except the divider's fixed 1.5. endGap adds 110 scaled
 * units after the supplier block, so the last section can be scrolled well up from the bottom
 * edge.
 */
const sheet = perScale((s) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    scroll: { flex: 1, backgroundColor: Colors.buttonGrey },
    gap8: { height: s.h(8) },
    gap13: { height: s.h(13) },
    endGap: { height: s.h(110) },
    divider: { height: 1.5, backgroundColor: Colors.lightGrey, marginHorizontal: s.w(15) },
  }),
);
