/*
 * Checks the icon table and the component that looks names up in it. The result is examined on two
 * levels: the props of the root found by test ID, and the JSON tree of everything drawn. The tree
 * is needed for shapes and colours, which sit on nodes below the root.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import Icon from './Icon';
import { Icons, isIconName, type IconName } from './Icons';

/**
 * Kept by hand apart from the table, so adding or removing an icon has to be repeated here. The
 * type rejects an unknown name but does not notice a missing one.
 */
const NAMES: IconName[] = [
  'AppleLogo',
  'ArrowBendUpLeft',
  'ArrowLeft',
  'At',
  'Balloon',
  'Bell',
  'BellFill',
  'Briefcase',
  'Broadcast',
  'BuildingOffice',
  'Buildings',
  'CalendarBlank',
  'CalendarDots',
  'CalendarPlus',
  'Camera',
  'CaretDown',
  'CaretRight',
  'CaretUp',
  'ChatText',
  'ChatTextFill',
  'Chats',
  'ChatsFill',
  'Check',
  'CheckCircleFill',
  'Clock',
  'CloseCircleFill',
  'Coffee',
  'Confetti',
  'EnvelopeSimple',
  'Eye',
  'EyeSlash',
  'FacebookLogo',
  'ForkKnife',
  'FrameCorners',
  'GoogleLogo',
  'HandsClapping',
  'Handshake',
  'HandshakeFill',
  'IdentificationBadge',
  'Image',
  'InfoCircleFill',
  'Key',
  'Link',
  'LinkedinLogo',
  'List',
  'ListFill',
  'Logo',
  'MapPin',
  'Microphone',
  'Monitor',
  'PaperPlaneRightFill',
  'PencilSimple',
  'QrCode',
  'Search',
  'SignIn',
  'SignOut',
  'SpeakerHigh',
  'SpeakerX',
  'Squircle',
  'Star',
  'StarFill',
  'TwitterLogo',
  'User',
  'UserFill',
  'Users',
  'WarningCircleFill',
  'X',
  'XLogo',
  'YoutubeLogoFill',
];

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * Collects the fill of a node and of everything below it. The SVG library turns a colour into an
 * object with a payload, so fills in another form are passed over, and the payloads have to be
 * compared with processColor results.
 */
function fills(node: Node): unknown[] {
  const own = node.props.fill as { payload?: unknown } | undefined;
  const here = own && typeof own === 'object' && 'payload' in own ? [own.payload] : [];
  return [...here, ...(node.children ?? []).flatMap(fills)];
}

/**
 * Matches a native type with Path in its name at any depth; a bare root without a shape gives
 * false.
 */
function hasPath(node: Node): boolean {
  return /Path/.test(node.type) || (node.children ?? []).some(hasPath);
}

function drawn() {
  return screen.toJSON() as unknown as Node;
}

describe('Icons', () => {
  it('holds exactly the 69 names', () => {
    expect(NAMES).toHaveLength(69);
    expect(Object.keys(Icons).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)(
    '%s draws at 24 x 24 without size props, even when they are passed as undefined',
    (name) => {
      render(<Icon name={name} testID="icon" />);
      // This local hides the drawn() helper within the test.
      const drawn = screen.getByTestId('icon').props;
      expect(drawn).toMatchObject({ width: 24, height: 24 });

      render(
        <Icon name={name} testID="icon" width={undefined} height={undefined} viewBox={undefined} />
      );
      const again = screen.getByTestId('icon').props;
      expect(again).toMatchObject({ width: 24, height: 24 });
      // Comparing with the first render also covers drawings without a view box, where both sides
      // are undefined.
      expect(again.vbWidth).toBe(drawn.vbWidth);
    }
  );

  // The bundle keeps only some weights of each glyph (plugins/iconWeights.js): a glyph drawn in
  // another one would draw an empty box.
  it.each(NAMES)('%s draws its shape', (name) => {
    render(<Icon name={name} testID="icon" />);
    expect(hasPath(drawn())).toBe(true);
  });

  // Names from data reach the icon cast to IconName.
  it.each(['Nope', 'search', '', undefined, 'constructor', 'toString', '__proto__'])(
    'draws nothing for the unknown name %p, which is no icon name',
    (name) => {
      // 'search' fails on its case alone, since the table holds 'Search'; 'constructor' and
      // 'toString' are inherited by plain objects but are not keys of the table.
      expect(isIconName(name)).toBe(false);
      expect(() => render(<Icon name={name as IconName} testID="icon" />)).not.toThrow();
      expect(screen.toJSON()).toBeNull();
    }
  );

  it("lets the caller's size, fill, style and viewBox win", () => {
    render(
      <Icons.CheckCircleFill
        testID="icon"
        width={20}
        height={20}
        fill="#ffffff"
        viewBox="0 0 128 128"
        style={{ marginTop: 13 }}
      />
    );
    const icon = screen.getByTestId('icon');
    // The SVG root splits the view box text: its third and fourth numbers, 128 and 128, arrive as
    // vbWidth and vbHeight.
    expect(icon.props).toMatchObject({ width: 20, height: 20, vbWidth: 128, vbHeight: 128 });
    expect(icon).toHaveStyle({ marginTop: 13 });
    expect(fills(drawn())).toContain(processColor('#ffffff'));
  });

  it.each<IconName>(['Squircle', 'Logo', 'AppleLogo', 'GoogleLogo'])(
    'the own drawing %s has no view box of its own and takes the caller’s',
    (name) => {
      render(<Icon name={name} testID="icon" />);
      expect(screen.getByTestId('icon').props.vbWidth).toBeUndefined();
      render(<Icon name={name} testID="icon" viewBox="0 0 48 48" width={32} />);
      expect(screen.getByTestId('icon').props).toMatchObject({ vbWidth: 48, width: 32 });
    }
  );

  it('keeps the fixed colours of the Google logo whatever fill is passed', () => {
    render(<Icons.GoogleLogo testID="icon" fill="#ffffff" />);
    const colours = fills(drawn());
    for (const c of ['#FFC107', '#FF3D00', '#4CAF50', '#1976D2']) {
      expect(colours).toContain(processColor(c));
    }
  });

  it('fills the squircle with the caller’s colour', () => {
    render(<Icons.Squircle testID="icon" fill="#ed1c24" viewBox="0 0 200 200" />);
    expect(fills(drawn())).toContain(processColor('#ed1c24'));
  });
});
