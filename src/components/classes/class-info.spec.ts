// @vitest-environment jsdom
// Sanitising needs a full DOM parser.
import { describe, expect, it } from 'vitest'
import { centerFacilities, classLink, descriptionMarkup, equipmentDetails, plainTextMarkup } from './class-info'
import { eventCard, markEvents } from './event-card'

describe('class information', () => {
  it('shows the class description as cleaned markup with its line breaks, the instructor\'s as text', () => {
    // The newline becomes "<br />" before cleaning, and the cleaner writes it back as "<br>". The
    // script goes together with its content, while the image stays and loses its `onerror`.
    expect(descriptionMarkup('<p>Flow</p>\nAll levels<script>alert(1)</script><img src="x" onerror="alert(1)">')).toBe('<p>Flow</p><br>All levels<img src="x">')
    expect(descriptionMarkup(null)).toBe('')
    // Plain text takes the other path: tags are escaped instead of kept, and the break is added
    // without the cleaner, so it keeps the "<br />" form.
    expect(plainTextMarkup('Coach <b>Maya</b>\nsince 2018')).toBe('Coach &lt;b&gt;Maya&lt;/b&gt;<br />since 2018')
  })

  it.each([
    { entry: { url: 'https://example.test/poses', label: 'Poses' }, link: { text: 'Poses', href: 'https://example.test/poses' } },
    { entry: { url: 'http://example.test/' }, link: { text: 'http://example.test/', href: 'http://example.test/' } },
    { entry: { url: 'javascript:alert(1)', label: 'Click' }, link: { text: 'Click', href: null } },
    { entry: { url: 'data:text/html,<b>x</b>' }, link: { text: 'data:text/html,<b>x</b>', href: null } },
  ])('follows only web addresses: $entry.url', ({ entry, link }) => {
    // A refused address gives a null `href` but keeps its text, so the entry can still be shown.
    // Without a label the address itself becomes the text, as in the second and fourth cases.
    expect(classLink(entry)).toEqual(link)
  })

  it('names each equipment by its look-up entry (empty when unknown) and picks the centre facilities', () => {
    const lookups = [
      { id: 1, type: 'classes_equipment', name: 'Dumbbells', icon: 'fas fa-dumbbell' },
      { id: 101, type: 'center_facility', name: 'Showers', icon: 'fas fa-shower' },
    ]
    // Id 5 has no look-up entry, yet it keeps its place with an empty name and icon, so the result
    // has one entry per id.
    expect(equipmentDetails([1, 5], lookups)).toEqual([lookups[0], { id: 5, name: '', icon: '' }])
    expect(centerFacilities(lookups)).toEqual([lookups[1]])
  })
})

describe('the calendar hover card', () => {
  it('shows a class named like markup as that text, with the time only when the view shows one', () => {
    const name = '<img src=x onerror=alert(1)>'
    const card = eventCard({ class: name, location: 'Main <b>Studio</b>', instructor: 'Maya' }, '9:00 - 10:00')
    // No `img` or `b` element may exist in the card: the values must have gone in as text nodes
    // and not been parsed.
    expect(card.querySelector('img')).toBeNull()
    expect(card.querySelector('b')).toBeNull()
    expect(card.querySelector('.event-card__title')!.textContent).toBe(`${name} - 9:00 - 10:00`)
    // The `i` element is empty, so the text of a line is exactly the value passed, tags included.
    expect([...card.querySelectorAll('.event-card__line')].map((line) => [line.querySelector('i')!.className, line.textContent])).toEqual([
      ['fad fa-location-dot q-mr-sm', 'Main <b>Studio</b>'],
      ['fad fa-user q-mr-sm', 'Maya'],
    ])
    // An empty time text counts as no time, so the title must not end in a dangling " - ".
    expect(eventCard({ class: 'Yoga' }, '').querySelector('.event-card__title')!.textContent).toBe('Yoga')
  })

  it('marks personal-training events only', () => {
    const events = markEvents([
      { title: 'a', start: '', end: '', class: 'PT', is_pt_class: true },
      { title: 'b', start: '', end: '', class: 'Yoga' },
    ])
    // The second event has no `is_pt_class`; it gets an empty class name, not undefined.
    expect(events.map((event) => event.className)).toEqual(['pt-class-text', ''])
  })
})
