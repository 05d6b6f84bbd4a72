// Sample markup of the theme blocks, in the class vocabulary of the public site's theme.
// Links carry no target: the user gives each one in its settings.
import { placeholders } from './placeholders'

/**
 * The id goes into the aria-label and the icon class, the label into the tooltip. The names in the
 * tuple type do not exist at run time, so the order within a pair matters. A pair added here
 * appears in both the team card and the text widget, which share the list built from it.
 */
const networks: [id: string, label: string][] = [
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
  ['flickr', 'Flickr'],
  ['linkedin', 'Linkedin'],
]
/**
 * Built once when the module loads, then inserted as the same string into the team card and the
 * text widget, each of which supplies its own surrounding list element. The pair for Facebook
 * gives an item whose icon has the classes "fab fa-facebook" and whose tooltip reads "Facebook".
 * The join with an empty string matters, since an array placed straight into a template string
 * would be written with commas between its items. The new-tab target and rel are set already, so
 * they apply as soon as a link gets its address.
 */
const socialLinks = networks
  .map(
    ([id, label]) =>
      `<li><a class="tooltip-top" rel="noopener" target="_blank" aria-label="${id}" data-tooltip="${label}"><i class="fab fa-${id}"></i></a></li>`,
  )
  .join('')

/**
 * The percentage is written four times and has to agree in all of them: with a percent sign in
 * data-percent, in the inline width and in the visible text, and as a bare number in
 * data-percentage. For 75 that gives "75%", "width: 75%", "75%" and "75". Nothing limits the
 * number, so callers keep it between 0 and 100. The skill goes in as markup, so a special
 * character in it has to be written as an entity.
 */
const progressBar = (skill: string, percent: number) =>
  `<div class="progress-bar--container clearfix" data-percent="${percent}%">
  <div class="progressbar-title">${skill}</div>
  <div class="progress-bar-inner"><div class="progress-bar bg-primary" style="width: ${percent}%"></div></div>
  <div class="progress-bar-percent" data-percentage="${percent}">${percent}%</div>
</div>`

/**
 * Returns only the items, one string without separators, and the caller writes the list element
 * around them. Tag and class are parameters because the two lists differ: the icon list wraps each
 * text in a div with "list-content", the pricing plan in a span with "list-content text-left". The
 * tag is used for both the opening and the closing end, so it must be a bare element name. An
 * empty array gives an empty string, and the text is inserted as markup, not escaped.
 */
const listItems = (tag: string, cls: string, items: string[]) =>
  items.map((text) => `<li><i class="fa fa-long-arrow-right"></i><${tag} class="${cls}">${text}</${tag}></li>`).join('')

/**
 * The two slides of the banner share this frame and its headings, and differ only in the content
 * classes, the extra heading classes and the button text. The extra classes are glued directly to
 * "text-center", so a value must begin with a space: ' padding-left-space' gives "text-center
 * padding-left-space", while without the space both would merge into one unknown class. An empty
 * string adds nothing. The background colour and the flex layout are inline, so a slide has a
 * visible area without a picture. The wording of the headings is fixed here, so a change shows in
 * both slides.
 */
const slide = (contentClass: string, headingsExtra: string, button: string) =>
  `<div class="slide" style="background-color: #9e9e9e; display: flex; justify-content: space-around; align-items: center">
  <div class="${contentClass}">
    <div class="container"><div class="row"><div class="col-lg-12">
      <div class="slide-content--headings d-md-flex d-block text-md-left text-center${headingsExtra}">
        <div class="fade-main bg-white" data-animation="fadeInLeft"></div>
        <div class="fade-in-main bg-primary" data-animation="fadeInLeft"></div>
        <div class="pt-10 pb-10">
          <h3 data-animation="fadeInDown" class="text-md-left text-center">Train with the best</h3>
          <h2 data-animation="fadeInDown" class="text-md-left text-center">Stronger</h2>
          <h2 data-animation="fadeInDown" class="text-md-left text-center">every</h2>
          <h2 data-animation="fadeInDown" class="text-md-left text-center">day</h2>
        </div>
        <div class="mt-30 align-items-center xs--mt-20 text-md-left text-center" data-animation="fadeInUp" data-delay="1.4">
          <a class="btn btn--md btn--square btn--fill btn--icon-right btn--primary">${button}</a>
        </div>
      </div>
    </div></div></div>
  </div>
</div>`

/**
 * Keyed by the type of each entry in themeTypes, and holding only what goes inside the component.
 * The outer element and its classes come from that entry, which is why some values, such as the
 * pricing plan and the progress section, have several elements side by side at the top. The keys
 * are plain strings, so the compiler does not notice a misspelt one: addThemeBlocks would find
 * nothing and register the type without children. The strings are built while the module loads, so
 * the helpers above must stay defined before this object.
 */
export const themeMarkup: Record<string, string> = {
  'page-title': `<div class="ct-page-title-row-inner"><div class="container"><div class="row align-items-center"><div class="col-lg-12"><div class="page-title-heading"><h2 class="title" style="color: #ffffff">Page Title</h2></div></div></div></div></div>`,
  'section-title': `<div class="title-header"><h4 class="subtitle">OUR CLASSES</h4><h2 class="title">Find the training that suits you</h2></div>`,
  'button-link': `<span>VIEW MORE</span><i class="fa fa-angle-double-right ml-10"></i>`,
  team: `<div class="featured-imagebox featured-imagebox-team style1">
  <div class="ct-box-view-overlay">
    <div class="featured-thumbnail"><img class="img-fluid" src="${placeholders.team}" width="450" height="470" alt="image"></div>
    <div class="featured-iconbox ct-media-link"><div class="media-block"><ul class="social-icons">${socialLinks}</ul></div></div>
  </div>
  <div class="featured-content">
    <div class="featured-title"><h3><a>Maya Jensen</a></h3></div>
    <div class="team-position">Strength Coach</div>
  </div>
</div>`,
  'widget-text': `<div class="widget widget--text clearfix">
  <div class="footer-logo"><img id="footer-logo-img" class="img-center" src="${placeholders.footerLogo}" width="311" height="92" alt=""></div>
  <div class="textwidget widget-text"><p class="pb-10 pr-30">Open every day from six in the morning, with coaches on the floor for every session.</p></div>
  <div class="order-3"><div class="social-icons square"><ul class="social-icons list-inline">${socialLinks}</ul></div></div>
</div>`,
  'widget-menu': `<div class="widget widget--nav-menu clearfix"><h3 class="widget--title">Information</h3><ul class="menu">${[
    'About Us',
    'Privacy Policy',
    'Pricing Plans',
    'Courses',
    'Weight Loss',
    'Clients',
    'Customers',
    'Our Trainers',
    'Diet Chart',
  ]
    .map((page) => `<li><a>${page}</a></li>`)
    .join('')}</ul></div>`,
  'imagebox-services': `<div class="featured-imagebox featured-imagebox-services style1">
  <div class="featured-thumbnail">
    <a tabindex="0"><img class="img-fluid" src="${placeholders.service}" width="742" height="618" alt="image"></a>
    <div class="ct-blog-overlay-iconbox"><a tabindex="0"><i class="ti ti-plus"></i></a></div>
    <div class="cat_block-wrapper"><span class="cat_block"><time class="entry-date published" datetime="2024-05-06T08:00:00+00:00">CARDIO</time></span></div>
  </div>
  <div class="featured-content featured-content-post">
    <div class="featured-title"><h3><a tabindex="0">Interval Cardio</a></h3></div>
    <div class="featured-desc"><p>Short bursts of hard work and rest that raise your fitness fast.</p></div>
    <a class="btn btn-inline btn--md btn--color-darkgrey z-index-1" tabindex="0">Read More</a>
    <div class="ct-boxbg-icon"><div class="ct-icon"><img src="${placeholders.serviceIcon}" width="75" height="30" alt=""></div></div>
  </div>
</div>`,
  'progress-section': [progressBar('Strength', 90), progressBar('Cardio', 75), progressBar('Flexibility', 60)].join(''),
  'icon-list': `<ul class="list list--icon list-icon-primary">${listItems('div', 'list-content', [
    'Personal plans for every goal',
    'Coaches on the floor all day',
    'Classes from early morning',
    'Free body check every month',
  ])}</ul>`,
  'steps-box': `<div class="ct-steps-box steps-box--style1"><div class="steps-box--content"><div class="steps-box--desc"><h3><span class="ct-static-steps-box--num">01.</span> Book a free trial</h3><p>Choose a class and meet your coach before you join.</p></div></div></div>`,
  testimonial: `<div class="testimonials ct-testimonial-box-view-style3">
  <div class="testimonial-avatar sm-mt-20"><div class="testimonial-img"><img class="img-fluid" src="${placeholders.avatar}" width="150" height="150" alt="testimonial-img"></div></div>
  <div class="testimonial-content sm-mb-30">
    <blockquote class="testimonial-text">I have never felt this strong. The coaches keep me going every week.</blockquote>
    <div class="testimonial-bottom">
      <div class="testimonial-caption"><h5>Sam Ortega</h5><label>Member since 2021</label></div>
      <div class="star-ratings text-right"><ul class="rating">${'<li class="active"><i class="fa fa-star"></i></li>'.repeat(5)}</ul></div>
    </div>
  </div>
</div>`,
  'ct-pricing-plan': `<div class="ct-plan-head">
  <div class="ct-plan-icon"><i class="fa fa-check-square"></i></div>
  <div class="ct-plan-title"><h3>Basic Plan</h3><p>For a steady start</p></div>
  <div class="ct-plan-box-desc"></div>
</div>
<ul class="list list--icon color-darkgrey pt-15 pb-15">${listItems('span', 'list-content text-left', [
    'Gym floor every day',
    'Two classes a week',
    'Locker and towel',
    'Monthly body check',
  ])}</ul>
<div class="ct-plan-amount"><span class="cur_symbol">$</span><span class="ct-ptablebox-price">99</span><span class="pac_frequency">/Per Month</span></div>
<div class="ct-plan-footer"><a class="btn btn--md btn--square btn--fill btn--icon-right btn--primary text-center mt-30 z-index-1">GET STARTED</a></div>`,
  'icon-box': `<div class="featured-icon"><div class="ct-icon ct-icon--onlytxt ct-icon--primary ct-icon--sm"><i class="fa fas fa-check-square text-primary"></i></div></div>
<div class="featured-content"><div class="featured-title"><h3>Expert Coaches</h3><p>Certified trainers who plan every session with you.</p></div></div>`,
  'icon-box2': `<div class="featured-icon-box style9">
  <div class="featured-icon"><div class="ct-icon ct-icon--primary ct-icon--lg"><h1>02</h1></div></div>
  <div class="featured-content"><div class="featured-title"><h3>Track Progress</h3></div><div class="featured-desc"><p>See your results grow week after week.</p></div></div>
</div>`,
  'icon-box3': `<div class="featured-icon-box style4 icon-align-before-content icon-ver_align-top">
  <div class="featured-icon"><div class="ct-icon ct-icon--primary ct-icon--lg ct-icon--style-square"><i class="fa fa-check-square"></i></div></div>
  <div class="featured-content"><div class="featured-title"><h4>WHY US</h4><h3 class="title">Modern Equipment</h3></div></div>
  <div class="ct-horizontal_sep width-100 mt-30 mb-20"></div>
  <div class="featured-desc"><p>New machines and free weights for every kind of training.</p></div>
  <a class="btn btn--sm btn--color-darkgrey btn-inline btn--icon-right z-index-1" tabindex="0">READ MORE</a>
</div>`,
  'icon-box4': `<div class="featured-icon-box icon-align-before-content icon-align-top">
  <div class="featured-icon"><div class="ct-icon ct-icon--onlytxt ct-icon--primary ct-icon--md"><i class="fa fa-check-square"></i></div></div>
  <div class="featured-content"><div class="featured-title"><h3>01. Safety Measures</h3></div></div>
  <div class="featured-desc"><p>Clean stations and coaches who check your form.</p></div>
</div>`,
  'icon-box5': `<div class="featured-icon-box left-icon icon-align-top style11 bg-white">
  <div class="featured-icon"><div class="ct-icon ct-icon--onlytxt ct-icon--primary ct-icon--lg"><i class="fa fa-check-square"></i></div></div>
  <div class="featured-content"><div class="featured-title pb-15"><h2 class="title">653</h2></div></div>
  <div class="featured-desc">Members reached their goal this year.</div>
  <a class="btn btn-inline btn--md btn--primary mt-15" tabindex="0">VIEW MORE<i class="fa fa-angle-double-right ml-10"></i></a>
</div>`,
  'banner-slider':
    slide('slide-content text-white main-display text-right banner-slider--style1', ' padding-left-space', 'GET STARTED') +
    slide('slide-content text-white text-left banner-slider--style1', '', 'CONTACT US'),
}
