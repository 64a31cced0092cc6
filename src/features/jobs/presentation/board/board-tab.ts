import { ChangeNotifier } from '@/core/base/listenable';
import type { BoardTabIndex } from './jobs-board-feed';

/** The selected tab of the board, one value for the whole process: a board built again starts on it. */
class BoardTab extends ChangeNotifier {
  private index: BoardTabIndex = 0;

  get value(): BoardTabIndex {
    return this.index;
  }

  select(index: BoardTabIndex): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

export const boardTab = new BoardTab();
