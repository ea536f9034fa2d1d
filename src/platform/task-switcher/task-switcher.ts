import { setAppTitle } from '../focus/document-title';

export interface TaskSwitcherDescription {
  readonly label: string;
  /** 0xAARRGGBB, fully opaque. */
  readonly color: number;
}

export interface TaskSwitcher {
  setDescription(description: TaskSwitcherDescription): void;
}

export class RecordingTaskSwitcher implements TaskSwitcher {
  last?: TaskSwitcherDescription;
  setDescription(description: TaskSwitcherDescription): void {
    this.last = description;
  }
}

/** The document title and the theme colour stand for the task switcher's entry. */
export const documentTaskSwitcher: TaskSwitcher = {
  setDescription({ label, color }) {
    setAppTitle(label);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  },
};
