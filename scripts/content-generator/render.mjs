// Writes the HTML of one reading page.
import { seededNumbers, folderOf } from './source.mjs';

const HOME_ID = '/custompage_1621963132_12728e2aaa';

/** The page beside an illustrated page that shows its picture alone (asset links open text files). */
export const PICTURE_PAGE = 'picture.html';
const DICTIONARY_ID = '/custompage_1620037910_d5488329a3';

export function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeAttribute(text) {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** A link in the app's scheme to a page; both accepted spellings of the scheme occur in the pages. */
export function pageLink(row, text = row.title, scheme = 'vantrelV3') {
  return `<a href="${scheme}://${folderOf(row.id)}">${escapeText(text)}</a>`;
}

/** A seeded choice of n distinct items, in a stable order. */
export function choose(items, n, seed) {
  const next = seededNumbers(seed);
  const pool = [...items];
  const chosen = [];
  while (chosen.length < n && pool.length > 0) chosen.push(pool.splice(next() % pool.length, 1)[0]);
  return chosen;
}

function plural(count, one, many) {
  return count === 1 ? `a single ${one}` : `${count} ${many}`;
}

export class PageRenderer {
  constructor({ rows, sections, collectionOrder, bookDivisions, contact, bodies }) {
    this.rows = rows;
    this.collectionOrder = collectionOrder;
    this.sections = sections;
    this.bookDivisions = bookDivisions;
    this.contact = contact;
    this.bodies = bodies;
    this.bySection = new Map();
    for (const row of rows) {
      if (!this.bySection.has(row.section)) this.bySection.set(row.section, []);
      this.bySection.get(row.section).push(row);
    }
  }

  byTitle(title) {
    const found = this.rows.filter((row) => row.title === title);
    if (found.length !== 1) throw new Error(`{{page:${title}}} names ${found.length} pages; it must name exactly one`);
    return found[0];
  }

  /** The picture of an illustrated page on a page of its own, opened by an asset link of the app's scheme. */
  renderPicture(row) {
    const { file, alt } = row.illustration;
    return [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeText(alt)}</title>`,
      '<link rel="stylesheet" href="../page.css">',
      '</head>',
      `<body class="section-${row.section}">`,
      '<main>',
      `<h1>${escapeText(row.title)}</h1>`,
      `<figure><img src="${file}" alt="${escapeAttribute(alt)}" width="640" height="360"><figcaption>${escapeText(alt)}.</figcaption></figure>`,
      '</main>',
      '</body>',
      '</html>',
      '',
    ].join('\n');
  }

  render(row) {
    const section = this.sections[row.section];
    const heading = row.fields.heading ?? row.title;
    const kicker = row.fields.kicker ?? section?.label;
    if (!kicker) throw new Error(`No kicker for ${row.title}`);
    const body = row.fields.body ? this.expandBody(row) : this.composeBody(row, section);
    const footer = [HOME_ID, DICTIONARY_ID]
      .filter((id) => id !== row.id)
      .map((id) => pageLink(this.rows.find((candidate) => candidate.id === id), id === HOME_ID ? 'Orvelith contents' : 'Dictionary', 'vantrelv3'))
      .join(' <span aria-hidden="true">&middot;</span> ');
    return [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeText(row.title)}</title>`,
      `<meta name="description" content="${escapeAttribute(row.summary)}">`,
      '<link rel="stylesheet" href="../page.css">',
      '</head>',
      `<body class="section-${row.section}">`,
      '<main>',
      `<header class="page-head"><p class="kicker">${escapeText(kicker)}</p><h1>${escapeText(heading)}</h1></header>`,
      body.trim(),
      `<footer class="page-foot">${footer}</footer>`,
      '</main>',
      '</body>',
      '</html>',
      '',
    ].join('\n');
  }

  /** A top page: its hand-written body with the markers filled in. */
  expandBody(row) {
    const source = this.bodies[row.fields.body];
    if (source === undefined) throw new Error(`No body "${row.fields.body}" for ${row.title}`);
    return source.replace(/\{\{([a-z]+)(?::([^}|]+))?(?:\|([^}]+))?\}\}/g, (_, kind, argument, text) => {
      switch (kind) {
        case 'tile':
          return `<figure class="hero"><img src="${row.tile}" alt="" width="480" height="480"></figure>`;
        case 'page':
          return pageLink(this.byTitle(argument), text ?? argument);
        case 'sections':
          return this.collectionList();
        case 'index':
          return this.alphabeticalIndex(argument);
        default:
          throw new Error(`Unknown marker {{${kind}}} in body "${row.fields.body}"`);
      }
    });
  }

  collectionList() {
    const items = this.collectionOrder.map((key) => {
      const section = this.sections[key];
      const pages = this.bySection.get(key);
      const start = key === 'term' ? pageLink(this.rows.find((row) => row.id === DICTIONARY_ID), 'the Dictionary') : pageLink(pages[0]);
      return `  <li><strong>${escapeText(section.collection)}</strong> (${pages.length} pages): ${escapeText(section.description)}. Start with ${start}.</li>`;
    });
    return ['<ul class="collections">', ...items, '</ul>'].join('\n');
  }

  alphabeticalIndex(sectionKey) {
    const pages = [...this.bySection.get(sectionKey)].sort((a, b) => a.title.localeCompare(b.title, 'en'));
    const letters = new Map();
    for (const page of pages) {
      const letter = page.title[0].toUpperCase();
      if (!letters.has(letter)) letters.set(letter, []);
      letters.get(letter).push(page);
    }
    const jump = [...letters.keys()].map((letter) => `<a href="#letter-${letter.toLowerCase()}">${letter}</a>`).join(' ');
    const groups = [...letters].map(([letter, group]) =>
      [`<h2 id="letter-${letter.toLowerCase()}">${letter}</h2>`, '<ul class="links">', ...group.map((page) => `  <li>${pageLink(page)}</li>`), '</ul>'].join('\n'),
    );
    return [`<nav class="letters" aria-label="Letters">${jump}</nav>`, ...groups].join('\n');
  }

  /** An ordinary page: its own summary, then texts of its collection and links to its neighbours. */
  composeBody(row, section) {
    if (!section) throw new Error(`Unknown section "${row.section}" for ${row.title}`);
    const seed = `body:${row.id}`;
    const parts = [`<p class="lead">${escapeText(row.summary)}</p>`];
    if (row.illustration) {
      const { file, alt } = row.illustration;
      parts.push(
        `<figure><img src="${file}" alt="${escapeAttribute(alt)}" width="640" height="360"><figcaption>${escapeText(alt)}. <a href="vantrelv3://${folderOf(row.id)}/${PICTURE_PAGE}">Open the picture on its own</a></figcaption></figure>`,
      );
    }
    parts.push(`<h2>${escapeText(section.bodyHeading)}</h2>`);
    if (row.section === 'book') parts.push(`<p>${escapeText(this.bookFacts(row))}</p>`);
    for (const paragraph of choose(section.paragraphs, row.section === 'book' ? 1 : 2, `${seed}:paragraphs`)) {
      parts.push(`<p>${escapeText(paragraph)}</p>`);
    }
    const items = choose(section.listItems, 3, `${seed}:items`);
    if (row.section === 'book') items.unshift(this.readingPace(row));
    parts.push(`<h2>${escapeText(section.listHeading)}</h2>`, '<ul>', ...items.map((item) => `  <li>${escapeText(item)}</li>`), '</ul>');
    const twin = this.rows.find((other) => other !== row && other.title === row.title);
    if (twin) {
      parts.push(`<p class="note">The same subject from another angle: ${pageLink(twin)} (${escapeText(this.sections[twin.section].collection)}).</p>`);
    }
    const further = this.furtherReading(row);
    if (further.length > 0) parts.push(`<p class="note">Read more: ${further.map((other) => pageLink(other)).join(', ')}.</p>`);
    parts.push(...this.outsideLinks(row));
    parts.push(`<h2>${escapeText(section.relatedHeading)}</h2>`, '<ul class="links">', ...this.related(row).map((other) => `  <li>${pageLink(other)}</li>`), '</ul>');
    return parts.join('\n');
  }

  /** For a dictionary word, the longer pages whose titles use it. */
  furtherReading(row) {
    if (row.section !== 'term') return [];
    const word = new RegExp(`\\b${row.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`, 'i');
    return this.rows
      .filter((other) => other.section !== 'term' && other.title !== row.title && other.fields.body === undefined && word.test(other.title))
      .slice(0, 3);
  }

  bookFacts(row) {
    const chapters = Number(row.fields.chapters);
    const [division, testament] = this.bookDivisions[row.fields.division] ?? [];
    if (!division || !Number.isInteger(chapters)) throw new Error(`Bible book ${row.title} needs chapters= and a known division=`);
    return `${row.title} is a book of the ${testament} with ${plural(chapters, 'chapter', 'chapters')}. It belongs to ${division}.`;
  }

  readingPace(row) {
    const chapters = Number(row.fields.chapters);
    if (chapters <= 4) return chapters === 1 ? 'Read the whole book in one sitting: it is a single chapter.' : `Read the whole book in one sitting: it has only ${chapters} chapters.`;
    const perDay = chapters <= 24 ? 2 : chapters <= 60 ? 3 : 5;
    return `Read the whole book in ${Math.ceil(chapters / perDay)} days, about ${perDay} chapters a day.`;
  }

  outsideLinks(row) {
    const title = encodeURIComponent(row.fields.ref ?? row.title);
    switch (row.section) {
      case 'book':
        return [`<p class="outside">Read <a href="https://www.biblegateway.com/passage/?search=${title}+1&amp;version=KJV">${escapeText(row.title)} in an online Bible</a>.</p>`];
      case 'history':
        return [`<p class="outside">Find out more in <a href="https://en.wikipedia.org/wiki/Special:Search?search=${title}">an online encyclopedia</a>.</p>`];
      case 'question': {
        const subject = encodeURIComponent(`Question: ${row.title}`);
        return [`<p class="outside">Have a question of your own? Write to <a href="mailto:${this.contact.questionsEmail}?subject=${subject}">${this.contact.questionsEmail}</a>.</p>`];
      }
      default:
        return [];
    }
  }

  /** The previous and next page of the collection, and two others from it. */
  related(row) {
    const pages = this.bySection.get(row.section);
    const index = pages.indexOf(row);
    const neighbours = [pages[index - 1], pages[index + 1]].filter(Boolean);
    if (row.section === 'book') return neighbours;
    const others = pages.filter((page) => page !== row && !neighbours.includes(page) && page.title !== row.title);
    return [...neighbours, ...choose(others, 2, `related:${row.id}`)];
  }
}
