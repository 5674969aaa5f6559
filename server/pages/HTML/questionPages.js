/*
 * The local question pages: one script for all five, chosen by the body's data-page. The app talks
 * to a page through receiveMessage (one JSON text); the page answers with one JSON text. Texts are
 * always inserted as text; only the passage, already cleaned by the app, is inserted as markup, and
 * cleaned here once more.
 */
(function () {
  'use strict';

  var page = document.body.getAttribute('data-page') || '';
  var root = document.getElementById('content');
  var blanks = [];
  var passage = null;

  function parentOrigin() {
    try {
      return document.referrer ? new URL(document.referrer).origin : location.origin;
    } catch {
      return location.origin;
    }
  }

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, parentOrigin());
  }

  function decode(code) {
    try {
      return decodeURIComponent(atob(String(code || '')));
    } catch {
      return '';
    }
  }

  // the first-letter pages get their texts with <, >, " and ' as entities
  function unentity(text) {
    return String(text == null ? '' : text)
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
  }

  function plain(text) {
    return String(text == null ? '' : text).replace(/<[^>]*>/g, '');
  }

  var DROP = /^(script|style|iframe|frame|frameset|object|embed|applet|noscript|template|link|meta|base|form|svg|math|video|audio|canvas)$/i;

  function clean(node) {
    var children = Array.prototype.slice.call(node.childNodes);
    for (var i = 0; i < children.length; i++) {
      var child = children[i];
      if (child.nodeType === 8) {
        node.removeChild(child);
      } else if (child.nodeType === 1) {
        if (DROP.test(child.nodeName)) {
          node.removeChild(child);
          continue;
        }
        var attrs = Array.prototype.slice.call(child.attributes);
        for (var k = 0; k < attrs.length; k++) {
          var name = attrs[k].name.toLowerCase();
          // eslint-disable-next-line no-control-regex
          var value = attrs[k].value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
          if (name.indexOf('on') === 0 || name === 'href' || name === 'action' || name === 'formaction' || name === 'srcset' ||
            (name === 'src' && /^(javascript|vbscript|data:(?!image\/))/.test(value))) {
            child.removeAttribute(attrs[k].name);
          }
        }
        clean(child);
      }
    }
  }

  function render(html) {
    var doc = new DOMParser().parseFromString('<body>' + html + '</body>', 'text/html');
    clean(doc.body);
    root.textContent = '';
    var nodes = Array.prototype.slice.call(doc.body.childNodes);
    for (var i = 0; i < nodes.length; i++) root.appendChild(document.importNode(nodes[i], true));
  }

  // blanks are the passage's runs of "_" and its own inputs, in the order they stand
  function findBlanks(makeBlank) {
    var found = [];
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    var items = [];
    while (walker.nextNode()) items.push(walker.currentNode);
    for (var i = 0; i < items.length; i++) {
      var node = items[i];
      if (node.nodeType === 1) {
        if (node.nodeName === 'INPUT') {
          var made = makeBlank(found.length, node.value || '');
          node.parentNode.replaceChild(made, node);
          found.push(made);
        }
        continue;
      }
      var text = node.nodeValue;
      if (!/_+/.test(text)) continue;
      var fragment = document.createDocumentFragment();
      var parts = text.split(/(_+)/);
      for (var p = 0; p < parts.length; p++) {
        if (parts[p] === '') continue;
        if (/^_+$/.test(parts[p])) {
          var blank = makeBlank(found.length, '');
          fragment.appendChild(blank);
          found.push(blank);
        } else {
          fragment.appendChild(document.createTextNode(parts[p]));
        }
      }
      node.parentNode.replaceChild(fragment, node);
    }
    return found;
  }

  var WORD = /[A-Za-z]+(?:['\u2019-][A-Za-z]+)*/g;

  // every English word outside a blank becomes tappable
  function markWords() {
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    var texts = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    for (var i = 0; i < texts.length; i++) {
      var node = texts[i];
      if (node.parentNode.closest && node.parentNode.closest('.blank, textarea')) continue;
      var text = node.nodeValue;
      WORD.lastIndex = 0;
      if (!WORD.test(text)) continue;
      WORD.lastIndex = 0;
      var fragment = document.createDocumentFragment();
      var last = 0;
      var m;
      while ((m = WORD.exec(text))) {
        if (m.index > last) fragment.appendChild(document.createTextNode(text.slice(last, m.index)));
        var span = document.createElement('span');
        span.className = 'w';
        span.textContent = m[0];
        fragment.appendChild(span);
        last = m.index + m[0].length;
      }
      if (last < text.length) fragment.appendChild(document.createTextNode(text.slice(last)));
      node.parentNode.replaceChild(fragment, node);
    }
  }

  root.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || !target.closest) return;
    var blank = target.closest('.blank');
    if (blank && page === 'InitialFilling') {
      post({ type: 'inputClick', index: Number(blank.getAttribute('data-index')) });
      return;
    }
    var word = target.closest('.w');
    if (word) {
      var tapped = root.querySelectorAll('.w.tapped');
      for (var i = 0; i < tapped.length; i++) tapped[i].classList.remove('tapped');
      word.classList.add('tapped');
      post({ word: word.textContent });
    }
  });

  // ---- the cloze page: numbered blanks that show the chosen option ----

  function clozeBlank(index) {
    var span = document.createElement('span');
    span.className = 'blank';
    span.setAttribute('data-index', String(index));
    var no = document.createElement('span');
    no.className = 'no';
    no.textContent = '(' + (index + 1) + ')';
    var pick = document.createElement('span');
    pick.className = 'pick';
    span.appendChild(no);
    span.appendChild(pick);
    return span;
  }

  function fillCloze(index, text) {
    var blank = blanks[index];
    if (blank) blank.querySelector('.pick').textContent = text == null ? '' : String(text);
  }

  function markBlank(index, right, key) {
    var blank = blanks[index];
    if (!blank) return;
    blank.classList.remove('right', 'wrong');
    blank.classList.add(right ? 'right' : 'wrong');
    // the right word follows the blank with its given letter, and may wrap apart from them
    var after = blank.parentNode.className === 'given' ? blank.parentNode : blank;
    var old = after.nextSibling;
    if (old && old.className === 'key') old.parentNode.removeChild(old);
    if (!right && key) {
      var shown = document.createElement('span');
      shown.className = 'key';
      shown.textContent = '[' + key + ']';
      after.parentNode.insertBefore(shown, after.nextSibling);
    }
  }

  // ---- the first-letter pages: inputs, and their marked result ----

  function fillInput(index, value) {
    var input = document.createElement('input');
    input.className = 'fill';
    input.type = 'text';
    input.value = value || '';
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('autocapitalize', 'off');
    input.setAttribute('spellcheck', 'false');
    input.setAttribute('data-index', String(index));
    return input;
  }

  function resultBlank(index, question) {
    var span = document.createElement('span');
    span.className = 'blank';
    span.setAttribute('data-index', String(index));
    var pick = document.createElement('span');
    pick.className = 'pick';
    var user = unentity(question && question.userAnswer);
    pick.textContent = user;
    span.appendChild(pick);
    // the app marks each blank by its one rule; the page only draws the mark it is given
    span.classList.add(question && question.right === true ? 'right' : 'wrong');
    return span;
  }

  // a first-letter blank's given letter stands glued before it: "his f____"
  var GIVEN = /(^|[^\p{L}\p{N}])(\p{L})$/u;

  function givenLetter(blank) {
    var before = blank.previousSibling;
    if (!before || before.nodeType !== 3) return null;
    var m = GIVEN.exec(before.nodeValue);
    if (!m) return null;
    var letter = before.splitText(before.nodeValue.length - m[2].length);
    if (!before.nodeValue) before.parentNode.removeChild(before);
    return letter;
  }

  // the letter and its blank wrap to a new line together
  function keepWithLetter(blank, letter) {
    var pair = document.createElement('span');
    pair.className = 'given';
    blank.parentNode.insertBefore(pair, letter);
    pair.appendChild(letter);
    pair.appendChild(blank);
  }

  function comparable(text) {
    return String(text == null ? '' : text).normalize('NFKC').replace(/[^\p{L}\p{N}]/gu, '').toLowerCase();
  }

  // whether the pupil typed the whole word or only the letters after the given one, as the app's
  // marking allows both: by the right word where it tells, else by the typed text's first letter
  function typedWholeWord(letter, typed, answer) {
    var text = comparable(typed);
    if (!text) return false;
    var right = comparable(plain(unentity(answer)));
    if (right && text === right) return true;
    if (right && text === Array.from(right).slice(1).join('')) return false;
    return Array.from(text)[0] === comparable(letter);
  }

  function placeGivenLetters(questions) {
    for (var i = 0; i < blanks.length; i++) {
      var letter = givenLetter(blanks[i]);
      if (!letter) continue;
      var question = questions && questions[i];
      // a whole word typed shows once: the blank draws it in place of the given letter
      if (questions && question && typedWholeWord(letter.nodeValue, unentity(question.userAnswer), question.answer)) letter.parentNode.removeChild(letter);
      else keepWithLetter(blanks[i], letter);
    }
  }

  // the text of a copy of the passage, a line for each block, as the pupil sees it
  var BLOCK = /^(P|DIV|LI|H[1-6]|TR|BLOCKQUOTE|SECTION|ARTICLE|HEADER|FOOTER|PRE|TABLE|UL|OL|DL|DT|DD)$/;
  function textByLines(node) {
    var breaks = Array.prototype.slice.call(node.querySelectorAll('br'));
    for (var b = 0; b < breaks.length; b++) breaks[b].parentNode.replaceChild(document.createTextNode('\n'), breaks[b]);
    var all = Array.prototype.slice.call(node.querySelectorAll('*'));
    for (var i = 0; i < all.length; i++) {
      if (!BLOCK.test(all[i].nodeName)) continue;
      all[i].insertBefore(document.createTextNode('\n'), all[i].firstChild);
      all[i].appendChild(document.createTextNode('\n'));
    }
    return node.textContent
      .split('\n')
      .map(function (line) { return line.replace(/\s+/g, ' ').trim(); })
      .filter(Boolean)
      .join('\n');
  }

  // ---- messages from the app ----

  var handlers = {
    addBodyContent: function (m) {
      var html = decode(m.message);
      var again = html === passage;
      var kept = page === 'FirstLetterFill' && again ? blanks.map(function (b) { return b.value; }) : [];
      passage = html;
      render(html);
      if (page === 'InitialFilling') blanks = findBlanks(clozeBlank);
      else if (page === 'FirstLetterFill' || page === 'GuidedWriting') {
        blanks = findBlanks(function (i) { return fillInput(i, kept[i]); });
        if (page === 'FirstLetterFill') placeGivenLetters(null);
      } else if (page === 'FirstLetterFillResult') {
        var questions = Array.isArray(m.questions) ? m.questions : [];
        blanks = findBlanks(function (i) { return resultBlank(i, questions[i]); });
        placeGivenLetters(questions);
        for (var q = 0; q < blanks.length; q++) {
          if (blanks[q].classList.contains('wrong') && questions[q]) markBlank(q, false, plain(unentity(questions[q].answer)));
        }
      } else blanks = [];
      if (page === 'GuidedWriting') {
        var area = document.createElement('textarea');
        area.className = 'composition';
        area.placeholder = '请在这里写作';
        root.appendChild(area);
      }
      markWords();
    },
    OptionSelected: function (m) {
      if (Array.isArray(m.option) && typeof m.index === 'number') fillCloze(m.index, decode(m.option[0]));
    },
    modelTest: function (m) {
      var texts = Array.isArray(m.message) ? m.message : [];
      for (var i = 0; i < blanks.length; i++) fillCloze(i, texts[i] || '');
    },
    modelTestComplete: function (m) {
      var texts = Array.isArray(m.message) ? m.message : [];
      var results = Array.isArray(m.resultArr) ? m.resultArr : [];
      var keys = Array.isArray(m.answerTextArr) ? m.answerTextArr : [];
      for (var i = 0; i < blanks.length; i++) {
        fillCloze(i, texts[i] || '');
        if (i < results.length) markBlank(i, results[i] === true, plain(keys[i]));
      }
    },
    commit: function (m) {
      if (page === 'InitialFilling') {
        var results = Array.isArray(m.message) ? m.message : [];
        var keys = Array.isArray(m.answerTextArr) ? m.answerTextArr : [];
        for (var i = 0; i < blanks.length && i < results.length; i++) markBlank(i, results[i] === true, plain(decode(keys[i])));
      } else if (page === 'FirstLetterFill') {
        // exactly as many texts as the app counts blanks, none for a passage without any
        var count = typeof m.questionCount === 'number' && m.questionCount >= 0 && m.questionCount % 1 === 0 ? m.questionCount : blanks.length;
        var answers = [];
        for (var k = 0; k < count; k++) answers.push(blanks[k] ? blanks[k].value : '');
        post({ type: 'commit', answers: answers, index: typeof m.index === 'number' ? m.index : 0 });
      } else if (page === 'GuidedWriting') {
        var area = root.querySelector('textarea.composition');
        var typed = false;
        for (var b = 0; b < blanks.length; b++) if (blanks[b].value.trim()) typed = true;
        var written = area ? area.value.trim() : '';
        if (written) typed = true;
        var copy = root.cloneNode(true);
        var inputs = copy.querySelectorAll('input.fill');
        for (var n = 0; n < inputs.length; n++) inputs[n].parentNode.replaceChild(document.createTextNode(blanks[n] ? blanks[n].value : ''), inputs[n]);
        var copyArea = copy.querySelector('textarea');
        if (copyArea) copyArea.parentNode.removeChild(copyArea);
        var scaffold = blanks.length ? textByLines(copy) : '';
        var text = [scaffold, written].filter(Boolean).join('\n');
        post({ commit: text || ' ', isDone: typed });
      }
    },
    addUserAnswer: function (m) {
      var texts = Array.isArray(m.message) ? m.message : [];
      // blanks that are not the pupil's to answer come filled and locked
      var locked = Array.isArray(m.isUnenables) ? m.isUnenables : [];
      for (var i = 0; i < blanks.length; i++) {
        if (i < texts.length) blanks[i].value = unentity(texts[i]);
        blanks[i].readOnly = locked[i] === true;
      }
    },
    commitComplete: function (m) {
      var results = Array.isArray(m.resultArr) ? m.resultArr : [];
      // a passage shown again brings its typed texts; right after a submission the inputs hold them
      var texts = Array.isArray(m.message) && m.message.length ? m.message : Array.isArray(m.answerTextArr) ? m.answerTextArr : [];
      for (var i = 0; i < blanks.length; i++) {
        if (i < texts.length && typeof texts[i] === 'string') blanks[i].value = unentity(texts[i]);
        blanks[i].readOnly = true;
        blanks[i].classList.remove('right', 'wrong');
        if (i < results.length) blanks[i].classList.add(results[i] === true ? 'right' : 'wrong');
      }
    },
  };

  function receiveMessage(text) {
    var message;
    try {
      message = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object' || !Object.prototype.hasOwnProperty.call(handlers, message.type)) return;
    handlers[message.type](message);
  }

  window.receiveMessage = receiveMessage;

  // the reading page tells the app the height of its content, for a view that does not scroll by itself
  var reported = 0;
  function reportHeight() {
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height <= 0 || height === reported) return;
    reported = height;
    post({ type: 'velmoContentHeight', height: height });
  }
  if (page === 'WordDict') {
    if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(root);
    window.addEventListener('load', reportHeight);
  }

  // in the browser the app is the parent frame and posts instead of injecting
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin() || typeof event.data !== 'string') return;
    receiveMessage(event.data);
  });

  // in the browser a key pressed here never reaches the app: Escape, its back key, is handed on,
  // except while a text field has the keys, which Escape only lets go of, as in the app's own fields
  document.addEventListener('keydown', function (event) {
    if (window.ReactNativeWebView || window.parent === window) return;
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    var target = event.target;
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) {
      target.blur();
      return;
    }
    post({ type: 'velmoBackKey' });
  });
})();
