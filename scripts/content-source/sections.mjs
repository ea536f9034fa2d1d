// The collections of reading pages and the texts their pages share. Each page opens with its own
// summary from pages.txt; the paragraphs and list items below are chosen for it from its collection.

export const SECTIONS = {
  study: {
    label: 'Study',
    collection: 'Studies',
    description: 'the main teachings of the faith, from God and creation to the new creation',
    bodyHeading: 'Going deeper',
    paragraphs: [
      'Like every doctrine, this one is best approached with an open Bible. Look up the passages it rests on and read them in their setting, so that the teaching grows out of Scripture rather than being pressed onto it.',
      'The church has thought about this subject for two thousand years. Its creeds and confessions are not a replacement for the Bible, but they are a help: they show how believers of many times and places have summed up what Scripture says.',
      'It is easy to treat doctrine as a set of abstract ideas. Yet every truth about God is meant to change how we pray, how we suffer, how we treat others and how we hope. Ask of this teaching not only "Is it true?" but "What does it do?"',
      'Christians do not always agree on every detail, and some questions remain open. Where faithful readers differ, it is wise to hold firmly what is clear, to speak humbly about what is less clear, and to keep loving those who see things differently.',
      'A good test of any doctrine is whether it points us to Jesus Christ. The whole of Scripture bears witness about him, and every part of Christian teaching finds its centre in who he is and what he has done.',
      'Take time to let this teaching settle. Read it again tomorrow, talk about it with a friend, and turn it into prayer. Understanding grows slowly, like a seed, and it grows best in good company.',
    ],
    listHeading: 'Questions for reflection',
    listItems: [
      'Which passage of Scripture helps you most to understand this teaching?',
      'What would be lost if the church forgot this truth?',
      'How does this teaching show the goodness of God?',
      'Where do you find this truth hard to believe or hard to live?',
      'How could you explain this to a child in a few sentences?',
      'What difference should this make to your prayers this week?',
      'Is there a misunderstanding of this teaching that you have met?',
    ],
    relatedHeading: 'Related studies',
  },
  term: {
    label: 'Dictionary',
    collection: 'Dictionary',
    description: 'the words of theology, each explained in a few lines',
    bodyHeading: 'Using this word',
    paragraphs: [
      'Theological words are a kind of shorthand. A single word can hold a whole line of biblical teaching, which is why it is worth learning its meaning precisely and using it with care.',
      'Many of the words in this dictionary come to English through Latin or Greek. Knowing where a word comes from often sheds light on its meaning, but the decisive question is always how Scripture itself uses the idea.',
      'A short definition is a door, not a room. Use it to get your bearings, then read the passages and the longer studies that open the subject more fully.',
      'When you meet this word in a sermon, a hymn or a book, stop for a moment and recall its meaning. Words that are understood become words that can be prayed and sung with the whole heart.',
    ],
    listHeading: 'Remember',
    listItems: [
      'Learn the definition by heart; it will serve you for years.',
      'Look for the idea in Scripture even where the word itself is not used.',
      'Ask how this word relates to Christ and his work.',
      'Compare the entry with its neighbours in the dictionary.',
      'Use the word in a sentence of your own to make sure you have grasped it.',
    ],
    relatedHeading: 'See also',
  },
  book: {
    label: 'Bible book',
    collection: 'The books of the Bible',
    description: 'all sixty-six books, from Genesis to the Revelation to John',
    bodyHeading: 'About this book',
    paragraphs: [
      'Before studying any part of the book, read it through as a whole, at one or two sittings if you can. The big picture makes sense of the details, and repeated words and themes begin to stand out.',
      'Ask who first received this book and what they were facing. God spoke to real people in real situations, and hearing the book as they heard it is the first step to hearing it rightly today.',
      'Every book of the Bible is part of one story that leads to Christ. As you read, look for the ways this book prepares for him, points to him or flows from him.',
      'Keep a notebook beside you. Write down a verse that strikes you, a question you cannot answer yet and one thing you want to put into practice.',
    ],
    listHeading: 'A reading plan',
    listItems: [
      'Begin each reading with a short prayer for understanding.',
      'Mark the verses that speak of the character of God.',
      'Note the people and places, and look them up on a map.',
      'End each reading by writing one sentence about what you learned.',
      'Read a favourite passage aloud, slowly, a second time.',
    ],
    relatedHeading: 'Neighbouring books',
  },
  history: {
    label: 'Church history',
    collection: 'Church history',
    description: 'the people and moments that shaped the church',
    bodyHeading: 'Why it matters',
    paragraphs: [
      'The history of the church is part of the story of God\'s faithfulness. The same Lord who called the apostles has kept his people through persecution, division and renewal, and he is still at work today.',
      'Reading about believers of the past helps us see our own times more clearly. Their questions were not always ours, but their courage, their mistakes and their prayers still teach us.',
      'No figure or movement in church history is beyond criticism. We honour what was faithful, learn from what went wrong and measure all of it by Scripture.',
      'Many of the words and creeds that Christians use today were shaped in these centuries. Knowing where they came from makes them easier to understand and to treasure.',
    ],
    listHeading: 'To think about',
    listItems: [
      'What was the main question facing the church at this time?',
      'How did Scripture shape the answers that were given?',
      'What can your own church learn from this part of the story?',
      'Which prayer or saying from this time could you make your own?',
      'Where do you see the providence of God at work here?',
    ],
    relatedHeading: 'More from church history',
  },
  life: {
    label: 'Christian life',
    collection: 'The Christian life',
    description: 'virtues, struggles and the habits of faith',
    bodyHeading: 'Living it out',
    paragraphs: [
      'The Christian life is not a self-improvement plan. It begins with what God has done for us in Christ, and it grows as the Holy Spirit works in us. Our part is to respond: to trust, to obey and to keep coming back.',
      'Growth is usually slow and often hidden. Like a tree planted by streams of water, a believer grows by staying close to the source: the word of God, prayer and the fellowship of his people.',
      'We do not grow alone. Friends who pray for us, tell us the truth and set an example are among the best gifts of God, and we can be that gift for others.',
      'When we fail, as we will, the way forward is not despair but return. God\'s mercies are new every morning, and he who began a good work in us will bring it to completion.',
      'Look to Jesus. Every grace that the Bible commends was lived out perfectly in him, and he is not only our example but our Saviour and our strength.',
    ],
    listHeading: 'Practical steps',
    listItems: [
      'Choose one verse on this theme and carry it with you this week.',
      'Ask God each morning for help in this, and thank him each evening.',
      'Talk with a trusted friend about where you find this hard.',
      'Notice one person who shows this grace, and learn from them.',
      'Write down one small, concrete step you can take today.',
      'Read the passages slowly and pray them back to God.',
    ],
    relatedHeading: 'Also on the Christian life',
  },
  worship: {
    label: 'Prayer and worship',
    collection: 'Prayer and worship',
    description: 'prayers, creeds, seasons and the gathered life of the church',
    bodyHeading: 'In practice',
    paragraphs: [
      'Worship is the first calling of God\'s people. Before we are sent out to serve, we are called in to praise, to listen and to pray, and what we receive there shapes everything else.',
      'The church has gathered for worship every week for two thousand years. Its prayers, songs and seasons are a treasure handed down to us, to be used with understanding rather than by habit alone.',
      'Prayer is learned by praying. There is no need to wait until we feel ready or until our words are polished: God delights in the honest prayers of his children.',
      'Private devotion and public worship belong together. The prayers we say alone prepare us to worship with others, and gathering with others teaches us how to pray alone.',
    ],
    listHeading: 'Try this',
    listItems: [
      'Set aside ten quiet minutes and use this page as a guide for prayer.',
      'Read one psalm aloud, slowly, as your own prayer.',
      'Ask someone at your church how they practise this.',
      'Keep a list of prayers and mark when and how they are answered.',
      'Learn one hymn or prayer on this theme by heart.',
    ],
    relatedHeading: 'More on prayer and worship',
  },
  question: {
    label: 'Questions',
    collection: 'Questions',
    description: 'short answers to the questions people ask most',
    bodyHeading: 'Thinking it through',
    paragraphs: [
      'Good questions are welcome in the Christian faith. The psalms are full of them, Jesus answered many and asked even more, and the apostles urged believers to be ready to give a reason for their hope.',
      'A short answer like this one can only be a beginning. The pages linked below take the subject further, and the best next step is to read the passages of Scripture for yourself.',
      'Christians have not always answered every question in the same way. Where they differ, it is worth understanding why, and holding our own view with both conviction and humility.',
      'Questions about God are never only questions for the mind. Sooner or later they become personal: not only "What is true?" but "What will I do with it?"',
    ],
    listHeading: 'To discuss',
    listItems: [
      'What first made you ask this question?',
      'Which part of the answer do you find most helpful?',
      'What would you still like to know?',
      'How would you answer a friend who asked you this?',
      'Which passage of Scripture speaks most clearly to this question?',
    ],
    relatedHeading: 'More questions',
  },
};

/** The order in which the home page lists the collections. */
export const COLLECTION_ORDER = ['study', 'term', 'book', 'history', 'life', 'worship', 'question'];

/** How a Bible book's division reads in a sentence, and its testament. */
export const BOOK_DIVISIONS = {
  Law: ['the Law, the five books of Moses', 'Old Testament'],
  History: ['the historical books', 'Old Testament'],
  'Poetry and Wisdom': ['the books of poetry and wisdom', 'Old Testament'],
  'Major Prophets': ['the major prophets', 'Old Testament'],
  'Minor Prophets': ['the twelve minor prophets', 'Old Testament'],
  Gospels: ['the four Gospels', 'New Testament'],
  'History of the Church': ['the history of the early church', 'New Testament'],
  'Letters of Paul': ['the letters of Paul', 'New Testament'],
  'General Letters': ['the general letters', 'New Testament'],
  Prophecy: ['the book of prophecy that closes the Bible', 'New Testament'],
};

/** Pages that carry a picture of their own, by title, with the picture's motif. */
export const ILLUSTRATED_PAGES = {
  'God as Creator': 'tree',
  'The holiness of God': 'crown',
  'The death of Christ': 'cross',
  'The resurrection of Christ': 'sunrise',
  'The inspiration of the Bible': 'book',
  'Baptism and the Lord\'s Supper': 'supper',
  'The church as the body of Christ': 'church',
  'Heaven and the new creation': 'sunrise',
  'Psalms': 'book',
  'Augustine of Hippo (354–430)': 'book',
  'The Reformation': 'church',
  'Walking with God': 'tree',
  'Waiting on God': 'candle',
  'Morning and evening prayer': 'candle',
  'The meaning of the Lord\'s Supper': 'supper',
  'Advent': 'candle',
};

/** Contact addresses that pages offer. */
export const CONTACT = {
  questionsEmail: 'questions@orvelith.example',
};
