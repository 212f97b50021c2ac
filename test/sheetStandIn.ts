/* eslint-disable @typescript-eslint/no-require-imports */
// The bottom sheet's own Jest stand-in, remembering the sheet last rendered so that a test can play
// the user's drags (the sheet reporting where it came to rest) and watch the host's moves. The Jest
// setup file registers it for every test.

export interface SheetStandIn {
  props: {
    onChange?: (index: number) => void;
    onAnimate?: (fromIndex: number, toIndex: number) => void;
  };
  close(): void;
  snapToIndex(index: number): void;
}

export function bottomSheetStandIn() {
  const library = jest.requireActual('@gorhom/bottom-sheet/mock');
  const Base = library.default;
  class RecordingSheet extends Base {
    static latest: SheetStandIn | undefined;
    render() {
      RecordingSheet.latest = this as unknown as SheetStandIn;
      return super.render();
    }
  }
  return { ...library, __esModule: true, default: RecordingSheet };
}

/** The sheet of the screen rendered last. */
export function renderedSheet(): SheetStandIn {
  const { default: Sheet } = require('@gorhom/bottom-sheet');
  if (!Sheet.latest) throw new Error('no bottom sheet rendered');
  return Sheet.latest;
}

/** A user's drag of the sheet last rendered, reported as the library does: the move, then the rest. */
export function dragSheet(fromIndex: number, toIndex: number): void {
  const sheet = renderedSheet();
  sheet.props.onAnimate?.(fromIndex, toIndex);
  sheet.props.onChange?.(toIndex);
}
