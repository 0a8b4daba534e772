package com.brixomundo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
