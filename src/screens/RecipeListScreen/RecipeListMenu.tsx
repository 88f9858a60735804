// The folding menu under the header: a tab strip of three pages (search, category, sort), each
// one row of a control and a square button on green.
import { memo, useCallback, useState, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { t } from '../../app/texts';
import { Collapsible } from '../../components/Collapsible';
import { OptionPicker, type OptionPickerHandle } from '../../components/OptionPicker';
import { TabStrip } from '../../components/TabStrip';
import type { Option } from '../../state/options';
import { Colors } from '../../theme/Colors';
import { textSize } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
import { searchFieldText } from './searchFieldText';
import { FontAwesome, MaterialIcons } from '../../components/icons';

/**
 * Values and callbacks for the three pages. Apart from the raw search text, the menu holds none of
 * these choices itself: it reports a change through a callback and shows it once the new prop
 * arrives.
 */
export type RecipeListMenuProps = {
  readonly menuVisible: boolean;
  readonly menuItemIndex: number;
  readonly searchPattern: string | null;
  /**
   * Null and the empty string both count as no category, and the picker then shows the text for
   * all categories.
   */
  readonly category: string | null;
  readonly categories: readonly string[];
  readonly sortOptions: readonly Option[];
  /** The local choice; until there is one the picker starts on the store's. */
  readonly sortOption: Option | null;
  readonly storeSortOption: Option;
  /**
   * 1 means ascending; any other value is shown as descending.
   */
  readonly sortOrder: number;
  readonly searchInputRef: Ref<TextInput>;
  readonly categoryPickerRef: Ref<OptionPickerHandle>;
  /**
   * The index follows the order of TITLES: 0 is search, 1 is category and 2 is sort.
   */
  readonly setMenuItemIndex: (index: number) => void;
  readonly setSearchPattern: (text: string) => void;
  readonly onSearchClearPress: () => void;
  readonly setCategory: (category: string | null) => void;
  readonly onCategoryClearPress: () => void;
  /**
   * Receives the option picked in the sort picker, not a direction. The square button beside it
   * reports the direction through onSortOrderPress.
   */
  readonly setSortOrder: (option: Option | null) => void;
  readonly onSortOrderPress: () => void;
};

const PICKER_PANEL_HEIGHT = 305;
/**
 * Looked up once, when the module loads. The order must match that of the three pages inside
 * TabStrip, since title and page are paired by position.
 */
const TITLES = [t('menuSearch'), t('menuFilter'), t('menuSort')];

/**
 * Kept outside the component, so the pickers get the same function at each render.
 */
const categoryLabel = (category: string) => category;
const optionLabel = (option: Option) => option.label;

function PickerField({ text }: { readonly text: string }) {
  return (
    <View style={styles.pickerField}>
      <Text style={[styles.textInput, styles.customPickerText, styles.pickerFieldText]}>{text}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={Colors.white} style={styles.pickerCaret} />
    </View>
  );
}

/**
 * The children are only an icon, so label is what a screen reader announces and must name the
 * action or state in words.
 */
function SquareButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.squareButton, styles.squareGap, pressed ? styles.pressed : null]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {props.children}
    </Pressable>
  );
}

// Its own component, so that a keystroke draws the field alone, not the button beside it.
const SearchClearButton = memo(function SearchClearButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <SquareButton label={t('a11ySearchClear')} onPress={onPress}>
      <MaterialIcons name="clear" size={iconSize} color={iconColor} />
    </SquareButton>
  );
});

type SearchPageProps = Pick<
  RecipeListMenuProps,
  'searchPattern' | 'searchInputRef' | 'setSearchPattern' | 'onSearchClearPress'
>;

// The pages are drawn on their own: a keystroke draws the search field again, not the pickers.
const SearchPage = memo(function SearchPage({
  searchPattern,
  searchInputRef,
  setSearchPattern,
  onSearchClearPress,
}: SearchPageProps) {
  // The raw text last typed, so a space after a word stays on show (see searchFieldText).
  const [typed, setTyped] = useState('');
  const onSearchChange = (text: string) => {
    setTyped(text);
    setSearchPattern(text);
  };
  const onSearchClear = useCallback(() => {
    setTyped('');
    onSearchClearPress();
  }, [onSearchClearPress]);
  return (
    <View style={styles.page}>
      <TextInput
        ref={searchInputRef}
        style={[styles.textInput, styles.searchInput]}
        value={searchFieldText(searchPattern ?? '', typed)}
        onChangeText={onSearchChange}
        placeholder={t('menuSearchPlaceholder')}
        placeholderTextColor={Colors.paleGreen}
        underlineColorAndroid={Colors.transparent}
        clearButtonMode="never"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        // The list follows each keystroke: in the browser Enter leaves the focus in the field
        // rather than dropping it onto the page.
        blurOnSubmit={Platform.OS !== 'web'}
        accessibilityLabel={t('a11ySearchField')}
      />
      <SearchClearButton onPress={onSearchClear} />
    </View>
  );
});

type CategoryPageProps = Pick<
  RecipeListMenuProps,
  'category' | 'categories' | 'categoryPickerRef' | 'setCategory' | 'onCategoryClearPress'
>;

const CategoryPage = memo(function CategoryPage({
  category,
  categories,
  categoryPickerRef,
  setCategory,
  onCategoryClearPress,
}: CategoryPageProps) {
  const categoryShown = category ? category : t('categoryAll');
  return (
    <View style={styles.page}>
      <View style={styles.control}>
        <OptionPicker<string>
          ref={categoryPickerRef}
          options={categories}
          labelOf={categoryLabel}
          value={category ? category : null}
          onChange={setCategory}
          title={t('menuFilterPicker')}
          placeholder={t('categoryAll')}
          maxPanelHeight={PICKER_PANEL_HEIGHT}
          renderField={(label) => <PickerField text={category ? (label ?? category) : t('categoryAll')} />}
          accessibilityLabel={t('a11yCategoryPicker', { value: categoryShown })}
        />
      </View>
      <SquareButton label={t('a11yCategoryClear')} onPress={onCategoryClearPress}>
        <MaterialIcons name="clear" size={iconSize} color={iconColor} />
      </SquareButton>
    </View>
  );
});

type SortPageProps = Pick<
  RecipeListMenuProps,
  'sortOptions' | 'sortOption' | 'storeSortOption' | 'sortOrder' | 'setSortOrder' | 'onSortOrderPress'
>;

const SortPage = memo(function SortPage({
  sortOptions,
  sortOption,
  storeSortOption,
  sortOrder,
  setSortOrder,
  onSortOrderPress,
}: SortPageProps) {
  const sortShown = (sortOption ?? storeSortOption).label;
  const ascending = sortOrder === 1;
  return (
    <View style={styles.page}>
      <View style={styles.control}>
        <OptionPicker<Option>
          options={sortOptions}
          labelOf={optionLabel}
          value={sortOption}
          defaultValue={storeSortOption}
          onChange={setSortOrder}
          title={t('menuSortPicker')}
          maxPanelHeight={PICKER_PANEL_HEIGHT}
          renderField={(label) => <PickerField text={label ?? sortShown} />}
          accessibilityLabel={t('a11ySortPicker', { value: sortShown })}
        />
      </View>
      <SquareButton
        label={t(ascending ? 'a11ySortOrderAscending' : 'a11ySortOrderDescending')}
        onPress={onSortOrderPress}
      >
        <FontAwesome
          name={ascending ? 'sort-alpha-asc' : 'sort-alpha-desc'}
          size={iconSize}
          color={iconColor}
          testID="sort-order-icon"
        />
      </SquareButton>
    </View>
  );
});

// Drawn again only when one of its own props changes: the list under it changes at every key.
export const RecipeListMenu = memo(function RecipeListMenu({
  menuVisible,
  menuItemIndex,
  searchPattern,
  category,
  categories,
  sortOptions,
  sortOption,
  storeSortOption,
  sortOrder,
  searchInputRef,
  categoryPickerRef,
  setMenuItemIndex,
  setSearchPattern,
  onSearchClearPress,
  setCategory,
  onCategoryClearPress,
  setSortOrder,
  onSortOrderPress,
}: RecipeListMenuProps) {
  return (
    <Collapsible collapsed={!menuVisible} style={styles.menu} testID="recipe-list-menu">
      {/* The band is the screen's width; its tabs and fields keep to a column. */}
      <View style={styles.readableColumn}>
        <TabStrip titles={TITLES} index={menuItemIndex} onChangeIndex={setMenuItemIndex}>
          <SearchPage
            searchPattern={searchPattern}
            searchInputRef={searchInputRef}
            setSearchPattern={setSearchPattern}
            onSearchClearPress={onSearchClearPress}
          />
          <CategoryPage
            category={category}
            categories={categories}
            categoryPickerRef={categoryPickerRef}
            setCategory={setCategory}
            onCategoryClearPress={onCategoryClearPress}
          />
          <SortPage
            sortOptions={sortOptions}
            sortOption={sortOption}
            storeSortOption={storeSortOption}
            sortOrder={sortOrder}
            setSortOrder={setSortOrder}
            onSortOrderPress={onSortOrderPress}
          />
        </TabStrip>
      </View>
    </Collapsible>
  );
});

const styles = withSharedStyles({
  menu: { backgroundColor: Colors.green, boxShadow: '0 2px 4px rgba(0,0,0,0.2)', zIndex: 1 },
  page: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.green,
  },
  control: { flex: 1 },
  // The fields are filled dark green: white text on the menu's green would read at 2:1 only.
  // No least width of its own: a browser's input would keep room for 20 characters of its text
  // size and push the clear button off a narrow screen.
  searchInput: {
    flex: 1,
    minWidth: 0,
    width: 0,
    color: Colors.white,
    fontSize: textSize(16),
    backgroundColor: Colors.darkGreen,
  },
  pickerField: { flexDirection: 'row', alignItems: 'center' },
  pickerFieldText: {
    flex: 1,
    color: Colors.white,
    fontSize: textSize(16),
    paddingRight: 30,
    backgroundColor: Colors.darkGreen,
  },
  pickerCaret: { position: 'absolute', right: 8 },
  squareGap: { marginLeft: Metrics.baseMargin },
  pressed: { opacity: 0.7 },
});

/**
 * Size and colour are read from the shared button style, so the icons follow the theme. These
 * lines must come after styles; the component reads them only when it renders, by which time they
 * are set.
 */
const iconSize = styles.squareButtonIcon.fontSize;
const iconColor = styles.squareButtonIcon.color;
