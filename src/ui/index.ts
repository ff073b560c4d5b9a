// The design system: every screen composes from these components and tables.
export {
  PageContainer,
  PageScroll,
  Row,
  Panel,
  Section,
  Block,
  Divider,
  Grid,
  GridItem,
} from './layout';
export type { PageScrollProps, RowProps, GridProps } from './layout';
export { PillInput } from './PillInput';
export { LoadingView } from './LoadingView';
export { useLatest } from './useLatest';
export { usePullRefresh } from './usePullRefresh';
export { useStatusBarBand } from './statusBar';
export { fittedFontSize } from './fittedText';
export type { PillInputProps } from './PillInput';
export { TextView, TitleText } from './TextView';
export type {
  TextViewProps,
  TitleTextProps,
  TextType,
  TextSize,
  TextAlign,
  HeadingType,
} from './TextView';
export { Badge } from './Badge';
export type { BadgeProps, BadgeType } from './Badge';
export { GuardedTouchable, Button, LinkRow, runGuardedPress, MIN_TOUCH, slopFor } from './touch';
export { SignInGuardProvider, installSignInGuard, useSignInGuard } from './signInGuard';
export type { SignInGuard } from './signInGuard';
export type {
  GuardedTouchableProps,
  ButtonProps,
  ButtonType,
  ButtonSize,
  LinkRowProps,
} from './touch';
export { StarRating, ScoreStars, ratingOf } from './StarRating';
export type { StarRatingProps } from './StarRating';
export { Icon } from './Icon';
export type { IconProps, IconSize } from './Icon';
export { Icons, isIconSource } from './Icons';
export type { IconSource, IconKey, GlyphIcon, DrawnIcon } from './Icons';
export { Images, toImageSource } from './Images';
export type { ImageKey, ImageModule } from './Images';
export { loadIconFont } from './iconFont';
export { EmptyView } from './EmptyView';
export { FailureView } from './FailureView';
export type { FailureViewProps } from './FailureView';
export { ErrorBoundary, RENDER_FAILURE_TITLE } from './ErrorBoundary';
export type { EmptyViewProps } from './EmptyView';
export { RefreshList } from './RefreshList';
export type { RefreshListProps, RefreshListState, PageRequest } from './RefreshList';
export { TabListView } from './TabListView';
export type { TabListViewProps, TabListViewState, TabRoute, TabScene } from './TabListView';
export { FormInput } from './FormInput';
export type { FormInputProps } from './FormInput';
export { FormStack } from './FormStack';
export type { FormStackProps } from './FormStack';
export { NumberStepper } from './NumberStepper';
export type { NumberStepperProps } from './NumberStepper';
export { FormPickers, dateWheels, clampDayValues } from './pickers/FormPickers';
export type { PickerChoice, AreaPickerSource } from './pickers/FormPickers';
export { PickerHost } from './pickers/PickerHost';
export type { PickerOptions, PickerColour } from './pickers/pickerOptions';
export type { PickerData, PickerValue, CascadeNode } from './pickers/pickerData';
export { Countdown } from './Countdown';
export { DateGridCalendar } from './calendar/DateGridCalendarOnDemand';
export type { DateGridCalendarProps } from './calendar/DateGridCalendar';
export type { CalendarDay, WeekRow, MonthSection } from './calendar/calendarModel';
export { GestureView } from './calendar/GestureView';
export type { GestureViewProps } from './calendar/GestureView';
export { WeekdayHeader } from './calendar/WeekdayHeader';
export * from './dates';
export { usePreventDoubleTap } from './usePreventDoubleTap';
export { lazyComponent, lazyModule, preloadLazyModules, preloadWhenIdle } from './lazyLoad';
export type { LazyModule } from './lazyLoad';
export { PagingSwiper } from './PagingSwiper';
export type { PagingSwiperProps } from './PagingSwiper';
export { SwipeActionRow } from './SwipeActionRow';
export type { SwipeActionRowProps } from './SwipeActionRow';
export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPage';
export { isWebAddress } from './webAddress';
export { DetailPage, DetailRows } from './DetailRows';
export type { DetailRow, DetailRowsProps } from './DetailRows';
export { FormPage, FormPanel, FormField } from './FormPage';
export type { FormPageProps, FormFieldProps } from './FormPage';
export { PictureGrid, PictureTile, AddPictureTile } from './PictureGrid';
export type {
  PictureGridProps,
  PictureGridLook,
  PictureLook,
  PictureTileProps,
  AddPictureTileProps,
} from './PictureGrid';
export { IconGrid } from './IconGrid';
export type { IconGridProps, IconCell } from './IconGrid';
export { ListWithButtonBar, ButtonBar } from './ListWithButtonBar';
export { BottomBar, useToastClearance } from './BottomBar';
export type { BottomBarProps } from './BottomBar';
export { ScreenScope } from './ScreenScope';
export type { ScreenScopeProps } from './ScreenScope';
export { useScreenShown } from './screenShown';
export type { ListWithButtonBarProps, ButtonBarProps } from './ListWithButtonBar';
export { ChooserRow } from './ChooserRow';
export type { ChooserRowProps } from './ChooserRow';
export type { PagingSwiperPage } from './PagingSwiper';
