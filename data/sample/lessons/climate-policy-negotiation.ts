// What "Climate Policy & Negotiation Skills" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Both lesson loaders read this export by the name LESSONS and hand out this very array, so a
 * rename must reach both, and a change made through it would show up for later readers. An id
 * repeats its lesson's moduleId and position, and position starts again at 1 in each module:
 * 'm2-l3' is moduleId 2, position 3. A reading carries body blocks, a quiz carries questions.
 * answerIndex counts from zero into that question's own options: 1 in the first quiz question
 * picks 'The Kyoto Protocol', the second of four. Reordering options therefore means updating
 * answerIndex, or the explanation will contradict the marked answer.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'From Rio to Kyoto',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'The international climate regime began at the Earth Summit in Rio de Janeiro in June 1992, where the United Nations Framework Convention on Climate Change (UNFCCC) was opened for signature. It entered into force in 1994 and almost every country in the world is now a Party to it, including every African state. The Convention is a framework: it sets out goals, principles and institutions, and leaves the detailed commitments to later agreements.',
      },
      {
        kind: 'heading',
        text: 'What the Convention Says',
      },
      {
        kind: 'bullets',
        items: [
          'Its ultimate objective is to stabilise greenhouse gas concentrations at a level that prevents dangerous human interference with the climate system.',
          'Parties act on the basis of equity and "common but differentiated responsibilities and respective capabilities": all must act, but those that polluted most and can afford most should lead.',
          'Developed countries, listed in Annex I, are expected to take the lead in cutting emissions and to support developing countries with finance and technology.',
          'The Conference of the Parties (COP) meets every year to review progress and take decisions.',
        ],
      },
      {
        kind: 'heading',
        text: 'The Kyoto Protocol',
      },
      {
        kind: 'paragraph',
        text: "The Kyoto Protocol, adopted in 1997 and in force from 2005, turned the Convention's promise into binding emission targets, but only for developed countries. Developing countries, including all of Africa, had no targets. Kyoto also created market mechanisms. The best known, the Clean Development Mechanism, let developed countries count emission cuts paid for in developing countries towards their own targets.",
      },
      {
        kind: 'paragraph',
        text: 'For Africa the Kyoto years were a mixed lesson. The principle of differentiation was protected, yet the largest emitter of the time, the United States, never ratified the Protocol, and few Clean Development Mechanism projects were built on the continent compared with Asia and Latin America. The questions raised then, about who must act, who pays and who benefits from markets, still run through every negotiation.',
      },
      {
        kind: 'keyPoint',
        text: 'The Convention of 1992 is the foundation: its principle of common but differentiated responsibilities is the argument African negotiators return to most often when they defend fair treatment.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'The Paris Agreement',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'After the Copenhagen conference of 2009 failed to produce a new treaty, Parties agreed in Durban in 2011 to negotiate a new instrument applicable to all. The result was the Paris Agreement, adopted at COP21 in December 2015. It entered into force on 4 November 2016, much faster than Kyoto had.',
      },
      {
        kind: 'heading',
        text: 'Its Goals',
      },
      {
        kind: 'paragraph',
        text: 'Article 2 sets three linked aims: holding the rise in global average temperature to well below 2 degrees Celsius above pre-industrial levels while pursuing efforts to limit it to 1.5 degrees; increasing the ability to adapt to climate impacts; and making finance flows consistent with low-emission, climate-resilient development. The 1.5 degree limit was won largely by vulnerable countries, including African and small island states.',
      },
      {
        kind: 'heading',
        text: 'How It Works',
      },
      {
        kind: 'bullets',
        items: [
          'Bottom up: each country sets its own target in a nationally determined contribution (NDC) under Article 4, and submits a new one every five years.',
          'Ratchet: each new NDC should go further than the last and reflect the highest possible ambition.',
          'Transparency: under Article 13 every country reports on its emissions and progress in a common framework, with flexibility for those that need it.',
          'Global stocktake: under Article 14 the Parties review collective progress every five years, and the result informs the next round of NDCs.',
          'Support: Article 9 says developed countries shall provide financial resources to help developing countries.',
        ],
      },
      {
        kind: 'paragraph',
        text: "The Agreement's binding duties are mostly about process: preparing, communicating and reporting on an NDC. Whether a country actually meets its target is not legally enforceable. This design brought every country inside, but it places great weight on transparency, peer pressure and the finance that lets developing countries carry out their plans.",
      },
      {
        kind: 'keyPoint',
        text: 'Paris replaced Kyoto\'s split between countries with and without targets by a single system in which everyone pledges, everyone reports and ambition is meant to rise every five years.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'How the Talks Work',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A climate conference can look chaotic from outside: thousands of delegates, dozens of parallel meetings and late-night sessions. Behind it is a fairly stable structure, and knowing it is the first skill of a negotiator.',
      },
      {
        kind: 'heading',
        text: 'The Bodies',
      },
      {
        kind: 'bullets',
        items: [
          'The COP is the supreme body of the Convention; the same annual meeting also serves as the meeting of the Parties to the Paris Agreement (the CMA) and to the Kyoto Protocol (the CMP).',
          'Two subsidiary bodies prepare the work: one for scientific and technological advice (SBSTA) and one for implementation (SBI). They meet at the COP and again in mid-year, usually in Bonn, where the UNFCCC secretariat is based.',
          'The Intergovernmental Panel on Climate Change (IPCC), set up in 1988, is not a negotiating body: it assesses the science that the talks rely on.',
        ],
      },
      {
        kind: 'heading',
        text: 'Consensus',
      },
      {
        kind: 'paragraph',
        text: 'The rules of procedure of the Convention were never fully adopted because Parties could not agree on a voting rule, so decisions are taken by consensus. In principle one country can block a decision; in practice the presiding officer judges whether there is an objection strong enough to stop adoption. Consensus gives small delegations real influence, but only if they are in the room when it matters.',
      },
      {
        kind: 'heading',
        text: 'Negotiating Groups',
      },
      {
        kind: 'paragraph',
        text: 'Almost no country negotiates alone. African countries belong to the Group of 77 and China, and they coordinate closely as the African Group of Negotiators, which speaks for the continent on many agenda items. Political guidance comes from the African Ministerial Conference on the Environment and from a committee of African heads of state on climate change. Many African countries are also in the group of Least Developed Countries, and some small island states of Africa sit in the Alliance of Small Island States.',
      },
      {
        kind: 'keyPoint',
        text: 'Because decisions need consensus and most work is done in groups, a country gains influence by knowing the agenda, coordinating with its group and being present in the smaller rooms where text is written.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'reading',
    title: 'Loss and Damage and the Road Ahead',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'Adaptation has limits. A farmer can switch crops as rains shift, but a coastline that is washed away or a harvest destroyed by repeated drought is a loss that cannot be adapted to. "Loss and damage" is the term in the talks for these harms, and for many years it was the most divisive issue between vulnerable and wealthy countries.',
      },
      {
        kind: 'heading',
        text: 'A Long Campaign',
      },
      {
        kind: 'bullets',
        items: [
          'In 2013 COP19 set up the Warsaw International Mechanism for Loss and Damage, focused on knowledge and dialogue.',
          'The Paris Agreement of 2015 recognised loss and damage in its own Article 8, but the decision that adopted it stated that this provides no basis for liability or compensation.',
          'In 2019 COP25 created the Santiago Network to connect vulnerable countries with technical help.',
          'In 2022, at COP27 in Sharm el-Sheikh, Egypt, Parties agreed to establish new funding arrangements, including a fund, for loss and damage. COP28 in Dubai made the fund operational in 2023.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'The fund was a diplomatic victory, won by a united group of developing countries under an African presidency. The argument now turns to how large it will be, who pays into it and how quickly communities can reach the money.',
      },
      {
        kind: 'heading',
        text: 'What Comes Next',
      },
      {
        kind: 'paragraph',
        text: 'The first global stocktake ended at COP28 in 2023 and called on countries to transition away from fossil fuels in energy systems. At COP29 in Baku in 2024 Parties agreed a new finance goal in which developed countries take the lead in mobilising at least 300 billion dollars a year for developing countries by 2035. African leaders, meeting at the first Africa Climate Summit in Nairobi in September 2023, argued that the continent should be seen as a place of solutions, not only of victims. Each of these threads will be revisited as new NDCs fall due.',
      },
      {
        kind: 'keyPoint',
        text: 'Loss and damage moved from a taboo subject to a fund in under a decade because vulnerable countries kept it on the agenda together; the fight is now about money and access.',
      },
    ],
  },
  {
    id: 'm1-l5',
    moduleId: 1,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: The Climate Regime',
    minutes: 15,
    questions: [
      {
        prompt: 'Which agreement set binding emission targets for developed countries only?',
        options: ['The Paris Agreement', 'The Kyoto Protocol', 'The Copenhagen Accord', 'The Warsaw International Mechanism'],
        answerIndex: 1,
        explanation: 'The Kyoto Protocol of 1997 gave binding targets to developed countries listed in Annex I and none to developing countries.',
      },
      {
        prompt: 'How does the Paris Agreement decide how much each country must cut?',
        options: [
          'A formula divides a global budget among countries.',
          'The IPCC assigns each country a target.',
          'Each country sets its own target in a nationally determined contribution.',
          'Targets are negotiated country by country and voted on at the COP.',
        ],
        answerIndex: 2,
        explanation: 'Paris is bottom up: each country decides its own contribution and is expected to raise it every five years.',
      },
      {
        prompt: 'Why can a single small delegation matter in UNFCCC decisions?',
        options: [
          'Decisions are taken by consensus, so a firm objection can stop adoption.',
          'Every country has a veto written into the Paris Agreement.',
          'Small countries have extra votes under the Convention.',
          'The secretariat must approve every decision with each delegation.',
        ],
        answerIndex: 0,
        explanation: 'With no voting rule ever adopted, decisions need consensus, which gives every Party that is present a voice.',
      },
      {
        prompt: 'Where did Parties agree to establish a fund for loss and damage?',
        options: ['COP21 in Paris', 'COP19 in Warsaw', 'COP28 in Dubai', 'COP27 in Sharm el-Sheikh'],
        answerIndex: 3,
        explanation: 'The decision to establish the fund was taken at COP27 in Egypt in 2022; COP28 then made it operational.',
      },
      {
        prompt: 'What does the global stocktake do?',
        options: [
          'It counts the carbon stored in national forests.',
          'It reviews collective progress every five years to inform the next NDCs.',
          'It checks whether each country met its target and imposes penalties.',
        ],
        answerIndex: 1,
        explanation: 'Under Article 14 the stocktake assesses collective progress, and its outcome feeds into the next round of national contributions.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'What an NDC Contains',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A nationally determined contribution is a country\'s public statement of what it will do on climate change over the next five to ten years. There is no single template, but most African NDCs share a recognisable structure, and knowing it lets you read any plan quickly.',
      },
      {
        kind: 'heading',
        text: 'The Mitigation Target',
      },
      {
        kind: 'paragraph',
        text: 'Targets come in four main types, and each tells you something different:',
      },
      {
        kind: 'bullets',
        items: [
          'Absolute: a cut in total emissions compared with a base year, such as "30 percent below 2010 levels by 2030".',
          'Below business as usual: a cut compared with a projection of where emissions would go without new policies.',
          'Intensity: a cut in emissions per unit of economic output, which allows total emissions to keep rising.',
          'Policies and actions: a list of measures, such as a renewable electricity share or a tree-planting programme, without an overall emissions number.',
        ],
      },
      {
        kind: 'heading',
        text: 'Conditional and Unconditional Parts',
      },
      {
        kind: 'paragraph',
        text: 'Many African NDCs split their target in two. The unconditional part is what the country will do with its own resources. The conditional part is what it will do if international finance, technology and capacity-building arrive. This split is a way of holding wealthier countries to their promises under the Convention, but it also means that a reader must check how much of the ambition depends on support that has not yet been pledged.',
      },
      {
        kind: 'heading',
        text: 'The Rest of the Document',
      },
      {
        kind: 'paragraph',
        text: 'Beyond the target, a good NDC explains the sectors and gases covered, the planning process and who was consulted, an adaptation section, the estimated cost of implementation and how the country considers its contribution fair and ambitious. Decisions taken after Paris ask for this "information to facilitate clarity, transparency and understanding" so that others can compare plans.',
      },
      {
        kind: 'keyPoint',
        text: 'Before judging an NDC, identify its target type and how much of it is conditional: the same headline percentage can mean very different things.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'Baselines and Business as Usual',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Most African NDCs express their mitigation target against a business-as-usual projection rather than a past year. This makes sense for economies that are expected to grow fast: an absolute cut below today\'s low emissions would mean holding back development. But it also makes the target only as meaningful as the projection behind it.',
      },
      {
        kind: 'heading',
        text: 'A Worked Example',
      },
      {
        kind: 'paragraph',
        text: 'The numbers here are illustrative. Suppose a country emits 50 million tonnes of carbon dioxide equivalent today. Its planners project that, without new policies, emissions will reach 100 million tonnes by 2030. It pledges a 20 percent cut below business as usual, so its 2030 target is 80 million tonnes: still well above today\'s level, but 20 million tonnes lower than the projection.',
      },
      {
        kind: 'paragraph',
        text: 'Now suppose a later review finds the projection assumed growth that was never likely, and a realistic business-as-usual figure is 85 million tonnes. The same pledge would then require a cut of only 5 million tonnes. The headline "20 percent" has not changed, yet most of the ambition has disappeared.',
      },
      {
        kind: 'heading',
        text: 'Questions to Ask',
      },
      {
        kind: 'bullets',
        items: [
          'Is the projection published, with its assumptions on economic growth, population and energy demand?',
          'Has the baseline been revised between NDCs, and if so, is the change explained?',
          'Does the projection include plans, such as new coal or gas plants, that would lock in emissions?',
          'What do absolute emissions look like in the target year, not just the percentage cut?',
        ],
      },
      {
        kind: 'paragraph',
        text: 'A transparent baseline protects the country as well as its partners. When a donor or investor can see how the target was built, the conditional part of the NDC becomes a credible request for support rather than a number to be doubted.',
      },
      {
        kind: 'keyPoint',
        text: 'A below-business-as-usual target is only as strong as its projection: always convert the percentage into tonnes in the target year and check the assumptions.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Adaptation in National Plans',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'For most African countries adaptation is the more urgent half of climate policy. Farmers, water utilities and health systems are already coping with hotter seasons, shifting rains and more intense floods. The climate regime offers several instruments for planning this work, and they should fit together rather than sit on separate shelves.',
      },
      {
        kind: 'heading',
        text: 'The Main Instruments',
      },
      {
        kind: 'bullets',
        items: [
          'National Adaptation Plans (NAPs): a process set up under the Cancun Adaptation Framework of 2010 for identifying medium and long-term needs and building adaptation into national planning.',
          'Adaptation communications: under Article 7 of the Paris Agreement, a country may report its priorities, needs and actions; it can do so inside its NDC or in another document.',
          'The adaptation section of the NDC itself, which many African countries use to list priority sectors and their costs.',
        ],
      },
      {
        kind: 'heading',
        text: 'From List to Plan',
      },
      {
        kind: 'paragraph',
        text: 'A weak adaptation section is a list of good intentions: "improve water management", "promote climate-smart agriculture". A strong one links each measure to a specific risk, a place, a responsible ministry, a cost and a way of knowing whether it worked. Imagine a country whose northern region faces longer dry spells. A strong plan would name the districts at risk, commit to expanding small-scale irrigation and drought-tolerant seed there, state which agency delivers it, and track indicators such as yields in dry years.',
      },
      {
        kind: 'paragraph',
        text: 'Adaptation also needs a home in the national budget. If measures appear in the NAP but not in the finance ministry\'s spending plans, they depend entirely on donors and rarely last.',
      },
      {
        kind: 'keyPoint',
        text: 'Good adaptation planning connects a named risk to a specific measure, an owner, a budget line and an indicator; anything less is a wish list.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'Measuring, Reporting and Verifying',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A target means little if no one can tell whether it is being met. The Paris Agreement answers this with the Enhanced Transparency Framework under Article 13, which applies to every Party. The first Biennial Transparency Reports were due by the end of 2024, with Least Developed Countries and small island states allowed to submit at their discretion.',
      },
      {
        kind: 'heading',
        text: 'What a Country Reports',
      },
      {
        kind: 'bullets',
        items: [
          'A national greenhouse gas inventory, prepared with the methods of the IPCC guidelines, covering energy, industry, agriculture, forests and land use, and waste.',
          'Progress in carrying out and achieving its NDC, tracked with indicators the country chooses.',
          'Climate impacts and adaptation, if it wishes.',
          'Support needed and received; developed countries also report support provided.',
        ],
      },
      {
        kind: 'heading',
        text: 'Review Without Punishment',
      },
      {
        kind: 'paragraph',
        text: 'Each report goes through a technical expert review, followed by a "facilitative, multilateral consideration of progress" in which other Parties can ask questions. The process is meant to help, not to punish. Developing countries that need it can apply flexibility, for example in the scope of their inventory, provided they explain why and how they plan to improve.',
      },
      {
        kind: 'paragraph',
        text: 'The practical challenge is capacity. An inventory needs data from ministries of energy, agriculture and environment, statistics offices and private companies, kept up year after year. Support is available, including the Capacity-building Initiative for Transparency created in Paris in 2015 and run through the Global Environment Facility, but lasting systems depend on national institutions with staff and legal mandates.',
      },
      {
        kind: 'keyPoint',
        text: 'Transparency is the backbone of Paris: a country that can measure and report well can also show its progress, defend its record and make a stronger case for support.',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'reading',
    title: 'Spotting the Gaps in a Plan',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Analysing a national climate plan is a skill you can practise with a checklist. The aim is not to score a country but to find where the plan could fail, so that negotiators, civil society and partners know where to push or help.',
      },
      {
        kind: 'heading',
        text: 'A Checklist for Any NDC',
      },
      {
        kind: 'bullets',
        items: [
          'Coverage: are all major sectors and gases included? Leaving out agriculture or land use can hide most of an African country\'s emissions.',
          'Clarity: is the target type stated, with the baseline and its assumptions published?',
          'Consistency: do energy, transport and land policies point the same way as the NDC, or are new fossil projects planned that contradict it?',
          'Cost and finance: is the cost estimated, and is it clear which parts depend on outside support?',
          'Institutions: does a law or agency own the plan? Kenya\'s Climate Change Act of 2016 and Nigeria\'s Climate Change Act of 2021 are examples of giving climate action a legal base.',
          'Participation: were women, young people, local governments and affected communities consulted?',
          'Tracking: are there indicators and a timetable for reporting progress?',
        ],
      },
      {
        kind: 'heading',
        text: 'Practising the Method',
      },
      {
        kind: 'paragraph',
        text: 'Imagine you are advising a delegation and reading a hypothetical NDC that promises a 40 percent cut below business as usual, mostly conditional, through solar power and reforestation. Working through the checklist, you might find that the baseline is not published, that agriculture is not covered although it is the largest source, and that the reforestation target has no responsible agency or budget. Each finding becomes a recommendation: publish the projection, include agriculture in the next NDC, assign the forest programme to a ministry with a budget line.',
      },
      {
        kind: 'paragraph',
        text: 'Write up gaps as fixable steps, ranked by how much they matter. A short, fair analysis is far more useful to a government than a long list of complaints.',
      },
      {
        kind: 'keyPoint',
        text: 'Read every plan for coverage, clarity, consistency, cost, institutions, participation and tracking, and turn each gap into a concrete, prioritised recommendation.',
      },
    ],
  },
  {
    id: 'm2-l6',
    moduleId: 2,
    position: 6,
    kind: 'quiz',
    title: 'Check Your Understanding: National Climate Plans',
    minutes: 15,
    questions: [
      {
        prompt: 'What is the conditional part of an NDC?',
        options: [
          'The part a country will carry out only if its economy grows.',
          'The part that depends on receiving international finance, technology or capacity-building.',
          'The part that becomes legally binding after review.',
          'The part that covers adaptation rather than mitigation.',
        ],
        answerIndex: 1,
        explanation: 'Conditional targets state what a country will achieve if international support arrives, on top of what it does with its own means.',
      },
      {
        prompt: 'A country projects 100 million tonnes by 2030 without new policies and pledges a 20 percent cut below business as usual. What is its 2030 target?',
        options: ['20 million tonnes', '120 million tonnes', '80 million tonnes', '100 million tonnes'],
        answerIndex: 2,
        explanation: 'A 20 percent cut below a projection of 100 million tonnes leaves a target of 80 million tonnes.',
      },
      {
        prompt: 'Why can an inflated business-as-usual projection weaken a target?',
        options: [
          'It makes the same percentage cut require fewer real reductions.',
          'It forces the country to switch to an absolute target.',
          'It makes the country ineligible for conditional finance.',
        ],
        answerIndex: 0,
        explanation: 'If the projection is too high, a fixed percentage below it can be met with little or no change from a realistic path.',
      },
      {
        prompt: 'Under the Enhanced Transparency Framework, what happens after a country submits its report?',
        options: [
          'The COP votes on whether the country has complied.',
          'The country pays a penalty if its emissions are above target.',
          'The secretariat rewrites the report to a common standard.',
          'It goes through a technical expert review and a facilitative, multilateral consideration of progress.',
        ],
        answerIndex: 3,
        explanation: 'The framework relies on expert review and peer questions meant to help, not on penalties.',
      },
      {
        prompt: 'Which finding most clearly shows a gap in an adaptation plan?',
        options: [
          'Its measures are linked to named districts and indicators.',
          'It is reported as part of the NDC rather than as a separate document.',
          'It lists "promote climate-smart agriculture" with no owner, budget or indicator.',
        ],
        answerIndex: 2,
        explanation: 'A measure with no responsible agency, budget or way of tracking results is a wish, not a plan.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'Preparing a Negotiating Position',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Good negotiators win most of their battles before they arrive. A delegation that knows what it wants, why it wants it and what it will never accept can move quickly when text changes at two in the morning. This lesson sets out a method you will use in the role plays.',
      },
      {
        kind: 'heading',
        text: 'Interests Before Positions',
      },
      {
        kind: 'paragraph',
        text: 'A position is what you ask for; an interest is why you ask for it. "Adaptation finance must double" is a position. "Our farmers need predictable support to cope with drought" is the interest behind it. Knowing the interest lets you accept a different wording that still serves it, and spot proposals that sound good but do not.',
      },
      {
        kind: 'heading',
        text: 'Building the Position',
      },
      {
        kind: 'bullets',
        items: [
          'Mandate: get clear instructions from your capital, and know who can change them during the conference.',
          'Objectives: rank what you want into must-haves, should-haves and nice-to-haves.',
          'Red lines: a few outcomes you cannot accept, stated precisely, such as text that would remove differentiation between developed and developing countries.',
          'Fallbacks: wording you could live with if your first choice fails.',
          'Alternatives: your best alternative to a negotiated agreement, a term from the book "Getting to Yes" by Roger Fisher and William Ury, which tells you when walking away is better than a weak deal.',
          'Others: what your group and your opponents want, and where their red lines are likely to be.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Put all of this on one or two pages: a briefing note that any member of the delegation can use. In the role play you will be a delegate of a hypothetical African country in a session on adaptation finance. Your first task is to write that note, with no more than three red lines.',
      },
      {
        kind: 'keyPoint',
        text: 'Few, precise red lines are stronger than many vague ones: if everything is a red line, nothing is, and your partners stop believing you.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Building Coalitions',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Many African delegations have only a handful of negotiators to follow dozens of agenda items, while the largest delegations send hundreds. Coalitions are how a small delegation multiplies its reach. The African Group of Negotiators is the main example: by sharing work and speaking with one voice, its members cover issues none of them could follow alone.',
      },
      {
        kind: 'heading',
        text: 'How Groups Share the Work',
      },
      {
        kind: 'bullets',
        items: [
          'Lead coordinators: one negotiator follows an issue, such as adaptation or finance, for the whole group and reports back.',
          'Common positions: prepared before the conference and agreed at group meetings, often with ministerial guidance.',
          'Speaking on behalf of the group: a statement "on behalf of the African Group" carries the weight of all its members.',
          'Daily coordination meetings during the conference to adjust tactics as text changes.',
        ],
      },
      {
        kind: 'heading',
        text: 'Beyond Your Own Group',
      },
      {
        kind: 'paragraph',
        text: 'On some issues interests cross group lines. Least Developed Countries and small island states share many concerns with African countries on loss and damage and 1.5 degrees, and joint interventions by several groups are hard to ignore. Issue-based alliances can also form with developed countries that support a particular goal, for example on access to adaptation finance. The campaign for the loss and damage fund showed how a broad alliance of developing countries, held together on one clear demand, can move the whole conference.',
      },
      {
        kind: 'paragraph',
        text: 'Coalitions need maintenance. Share information honestly, keep your commitments, and avoid surprising partners by changing position in the plenary. In the role play, your delegation must find two allies for its adaptation finance proposal, agree a joint line and decide who speaks first.',
      },
      {
        kind: 'keyPoint',
        text: 'A coalition turns a small delegation into a large one, but only as long as its members trust one another: keep partners informed and never surprise them in public.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'Drafting and Reading Text',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'In the end every negotiation is about words on a screen. Delegates work through draft decisions line by line, and a single verb can decide whether a promise binds anyone. Reading and drafting text precisely is the skill that turns a good position into a good outcome.',
      },
      {
        kind: 'heading',
        text: 'Brackets and Options',
      },
      {
        kind: 'paragraph',
        text: 'Words that are not yet agreed appear in square brackets. A draft may offer several options for one paragraph, each in brackets. Negotiation removes brackets one by one, either by agreeing a text or deleting it. Remember the rule often stated in the talks: nothing is agreed until everything is agreed. A concession on one paragraph can be traded for a gain elsewhere.',
      },
      {
        kind: 'heading',
        text: 'The Strength of Verbs',
      },
      {
        kind: 'bullets',
        items: [
          'In a treaty, "shall" creates an obligation; "should" sets an expectation; "may" gives permission.',
          'In a decision, the strongest verbs are "decides" and "requests"; weaker ones include "urges", "encourages" and "invites".',
          'Qualifiers matter: "as appropriate", "in accordance with national circumstances" and "subject to the availability of resources" can empty a sentence of force.',
        ],
      },
      {
        kind: 'heading',
        text: 'Practising the Craft',
      },
      {
        kind: 'paragraph',
        text: 'Suppose the draft reads: "Developed country Parties [are invited to][shall] [consider increasing] adaptation finance." Your delegation wants a firm commitment. You might accept "are urged to" in place of "shall" if the group secures "increase" instead of "consider increasing", and a date for a report on progress. When presidencies need a breakthrough they often move to small informal consultations; the South African presidency at Durban in 2011 used the "indaba", a Zulu word for a gathering of leaders to resolve an issue. In the role play you will redraft this paragraph in a small group and defend your changes.',
      },
      {
        kind: 'keyPoint',
        text: 'Watch the verbs and the qualifiers: most of the real bargaining happens over how strongly a sentence binds, not over what it is about.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: At the Table',
    minutes: 15,
    questions: [
      {
        prompt: 'Which statement is an interest rather than a position?',
        options: [
          'Adaptation finance must double by 2030.',
          'The text must say "shall".',
          'Our farmers need predictable support to cope with drought.',
          'We will not accept option two.',
        ],
        answerIndex: 2,
        explanation: 'An interest is the underlying need; the other choices are demands about outcomes or wording.',
      },
      {
        prompt: 'Why should a delegation keep its red lines few and precise?',
        options: [
          'Too many red lines are not believed, and they leave no room to trade.',
          'The rules of procedure limit each Party to three red lines.',
          'Red lines must be published before the conference.',
        ],
        answerIndex: 0,
        explanation: 'If everything is a red line partners stop taking them seriously, and the delegation cannot make the trades a deal needs.',
      },
      {
        prompt: 'In a COP decision, which verb binds most strongly?',
        options: ['Invites', 'Encourages', 'Urges', 'Requests'],
        answerIndex: 3,
        explanation: '"Requests" directs a body or Party to act, while the others only urge or welcome action.',
      },
      {
        prompt: 'What does text in square brackets mean in a draft?',
        options: [
          'It has been agreed and is being checked by lawyers.',
          'It is not yet agreed.',
          'It is a comment from the secretariat.',
          'It will be decided by a vote.',
        ],
        answerIndex: 1,
        explanation: 'Brackets mark wording still under negotiation, which is removed or agreed as talks progress.',
      },
      {
        prompt: 'What most helps a coalition of small delegations stay strong during a conference?',
        options: [
          'Each member changing position freely in plenary.',
          'Sharing information and not surprising partners in public.',
          'Leaving all issues to the largest member.',
        ],
        answerIndex: 1,
        explanation: 'Coalitions rest on trust, which depends on honest information-sharing and keeping commitments.',
      },
    ],
  },
];
