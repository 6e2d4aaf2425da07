import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { focusOf, isCollapsedRoot, type ABLineSettingObj } from '../objects/ABLineSettingObj';
import { styles } from './AbLinePage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/** The slot of a node in the window: the focus, or its left or right child. */
export type Slot = 0 | -1 | -2;

const SLOT_NAME: Record<Slot, string> = { 0: 'focus', [-1]: 'left', [-2]: 'right' };

const { color } = RNUtils;

type Mark = 'SELF' | 'A' | 'B' | '';

function markOf(node: ABLineSettingObj): Mark {
  const bg = node.bg.toUpperCase();
  return bg === 'SELF' || bg === 'A' || bg === 'B' ? bg : '';
}

/** The member card's name strip and the upline pill. */
const STRONG: Record<Mark, string> = {
  SELF: color.COLOR_YELLOW,
  A: color.COLOR_GREEN,
  B: color.COLOR_YELLOW2,
  '': color.COLOR_GREY,
};

/** A child's pill and an add card's strip: the member's own mark is grey here. */
const SOFT: Record<Mark, string> = { ...STRONG, SELF: color.COLOR_GREY };

const ADD_ICON = {
  SELF: Images.icon_add,
  A: Images.icon_add_green,
  B: Images.icon_add_yellow,
  '': Images.icon_add,
} as const;
/** What a press in the tree does. */
interface TreeHandlers {
  onItemTopClick: (node: ABLineSettingObj) => void;
  onItemCellClick: (node: ABLineSettingObj, slot: Slot) => void;
  onItemAdd: (node: ABLineSettingObj, slot: Slot) => void;
}

interface PillProps {
  node: ABLineSettingObj;
  bgColor: string;
  onPress: () => void;
  testID: string;
}

/** The pill that leads to another window, coloured as given. */
function Pill({ node, bgColor, onPress, testID }: PillProps): React.ReactElement {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.pill, { backgroundColor: bgColor }, aboveNeighbours]}
      accessibilityRole="button"
      accessibilityLabel={node.username}
      onPress={onPress}
    >
      <View style={styles.dot} />
      <View style={styles.dot} />
      <View style={styles.dot} />
      <HitBox />
    </TouchableOpacity>
  );
}

/** Above a collapsed window: the pill back up to the upline. */
function renderItemTop(
  root: ABLineSettingObj,
  onItemTopClick: TreeHandlers['onItemTopClick'],
): React.ReactElement | null {
  if (!isCollapsedRoot(root)) return null;
  return (
    <View style={styles.center}>
      <Pill
        node={root}
        bgColor={STRONG[markOf(root)]}
        onPress={() => onItemTopClick(root)}
        testID="abLine.top"
      />
      <View style={styles.line} />
    </View>
  );
}

/** A member's card; a child with members under it has the pill to its own window. */
function renderItemCell(
  node: ABLineSettingObj,
  slot: Slot,
  onItemCellClick: TreeHandlers['onItemCellClick'],
): React.ReactElement {
  const name = SLOT_NAME[slot];
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID={`abLine.cell.${name}`}
        style={styles.card}
        activeOpacity={0.7}
        accessibilityRole="button"
        onPress={() => onItemCellClick(node, slot)}
      >
        <View
          testID={`abLine.cell.${name}.strip`}
          style={[styles.strip, { backgroundColor: STRONG[markOf(node)] }]}
        >
          <Text style={styles.stripText} numberOfLines={1}>
            {node.username}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.cardLabel}>{I18n.t('abLine.lbl_memberno')}</Text>
          <Text style={styles.cardNo} numberOfLines={1}>
            {node.memberNo}
          </Text>
        </View>
      </TouchableOpacity>
      {slot !== 0 && node.hasSub ? (
        <View style={styles.center}>
          <View style={styles.line} />
          <Pill
            node={node}
            bgColor={SOFT[markOf(node)]}
            onPress={() => onItemCellClick(node, slot)}
            testID={`abLine.pill.${name}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** An open position: the card that places a member there. */
function renderItemAdd(
  node: ABLineSettingObj,
  slot: Slot,
  onItemAdd: TreeHandlers['onItemAdd'],
): React.ReactElement {
  const mark = markOf(node);
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID={`abLine.add.${SLOT_NAME[slot]}`}
        style={styles.card}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={`${node.username} ${I18n.t('teamAdd2Dialog.lbl_title')}`}
        onPress={() => onItemAdd(node, slot)}
      >
        <View
          testID={`abLine.add.${SLOT_NAME[slot]}.strip`}
          style={[styles.strip, { backgroundColor: SOFT[mark] }]}
        >
          <Text style={styles.stripText} numberOfLines={1}>
            {node.username}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <Image source={ADD_ICON[mark]} style={styles.addIcon} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** A child slot: a member, an open position, or nothing. */
function renderChild(
  node: ABLineSettingObj | undefined,
  slot: Slot,
  handlers: TreeHandlers,
): React.ReactElement {
  if (node?.isMember) return renderItemCell(node, slot, handlers.onItemCellClick);
  if (node?.isAssign) return renderItemAdd(node, slot, handlers.onItemAdd);
  return <View style={styles.slot} testID={`abLine.empty.${SLOT_NAME[slot]}`} />;
}

/** The member in focus with the bracket down to its two children. */
function renderItemMain(root: ABLineSettingObj, handlers: TreeHandlers): React.ReactElement | null {
  const focus = focusOf(root);
  if (!focus || !focus.isMember) return null;
  return (
    <>
      <View style={styles.center}>{renderItemCell(focus, 0, handlers.onItemCellClick)}</View>
      <View style={styles.center}>
        <View style={styles.line} />
      </View>
      <View style={styles.bracket} testID="abLine.bracket" />
      <View style={styles.children}>
        {renderChild(focus.list[0], -1, handlers)}
        {renderChild(focus.list[1], -2, handlers)}
      </View>
    </>
  );
}

export interface AbLineTreeViewProps extends TreeHandlers {
  /** The window as loaded; nothing is drawn before it is. */
  root?: ABLineSettingObj;
}

/** The placement tree's window: the way up, the member in focus and its two children. */
export function AbLineTreeView({ root, ...handlers }: AbLineTreeViewProps): React.ReactElement | null {
  if (!root) return null;
  return (
    <View style={styles.tree} testID="abLine.tree">
      {renderItemTop(root, handlers.onItemTopClick)}
      {renderItemMain(root, handlers)}
    </View>
  );
}
